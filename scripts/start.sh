#!/usr/bin/env bash
# Builds the web export and serves it with local-service (REST stand-in, blob storage and
# demo data). Open the printed address in a browser.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run build:web
STATIC_DIR=dist WEB_PORT="${WEB_PORT:-8081}" exec npx tsx local-service/main.ts
