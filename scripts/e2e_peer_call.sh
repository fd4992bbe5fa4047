#!/usr/bin/env bash
# The peer-call browser test, inside a private network namespace made for the run
# (scripts/netns_run.sh): the backend, the web server and Chromium all run in there.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! bash scripts/netns_run.sh --check; then
  echo "Skipping the peer-call browser test: it needs root and the ip tool to make a private network namespace."
  exit 0
fi

exec bash scripts/netns_run.sh env E2E_PEER_CALL=1 EXPO_PUBLIC_DEV_GALLERY=1 node e2e/run.mjs peer_call
