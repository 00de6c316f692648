#!/usr/bin/env bash
# Makes sure a Chromium is there for the browser tests. As root with apt-get it installs
# Debian's chromium; otherwise it explains what to do.
set -euo pipefail
cd "$(dirname "$0")/.."
if node scripts/find_chromium.mjs >/dev/null; then exit 0; fi
if [ -n "${CHROME_PATH:-}" ]; then
  echo "CHROME_PATH is set to '$CHROME_PATH', which is not an executable file." >&2
  exit 1
fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "Chromium not found: installing Debian's chromium package..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  node scripts/find_chromium.mjs >/dev/null && exit 0
fi
cat >&2 <<'MSG'
The browser tests need Chromium, and none was found on the PATH.
Install it (on Debian: sudo apt-get install chromium), or point the setting CHROME_PATH
at a Chromium or Chrome executable, e.g. CHROME_PATH=/opt/chrome/chrome npm test
MSG
exit 1
