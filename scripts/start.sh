#!/usr/bin/env bash
# Builds the app and serves it, with the browser stand-ins of the phone's services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_install.sh
npx vite build
# Says where it serves once the server listens; PORT picks the port.
exec node scripts/serve.mjs
