#!/usr/bin/env bash
# Builds the app and serves it, with the browser stand-ins of the phone's services.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_install.sh
npx vite build
PORT="${PORT:-4173}"
echo
echo "Serving the app at      http://127.0.0.1:$PORT/"
echo "Virtual lamps view at   http://127.0.0.1:$PORT/lamps.html"
echo
exec npx vite preview --port "$PORT" --strictPort
