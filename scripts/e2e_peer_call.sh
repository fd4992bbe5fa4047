#!/usr/bin/env bash
# The peer-call browser test, inside a private network namespace made for the run: WebRTC gathers
# no candidates on loopback alone, so two veth ends with addresses that exist only in the namespace
# give the two browsers a route. The backend, the web server and Chromium all run in there.
# Every process in the namespace is stopped and the namespace removed on exit, failure included.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "$(id -u)" -ne 0 ] || ! command -v ip >/dev/null 2>&1; then
  echo "Skipping the peer-call browser test: it needs root and the ip tool to make a private network namespace."
  exit 0
fi

NS="orvane-call-$$"
END_A="ocall$$a"
END_B="ocall$$b"

cleanup() {
  local pids
  pids="$(ip netns pids "$NS" 2>/dev/null || true)"
  if [ -n "$pids" ]; then
    kill $pids 2>/dev/null || true
    sleep 1
    kill -9 $(ip netns pids "$NS" 2>/dev/null || true) 2>/dev/null || true
  fi
  ip netns del "$NS" 2>/dev/null || true
  # Only left behind when the run failed before the pair moved into the namespace.
  ip link del "$END_A" 2>/dev/null || true
}
trap cleanup EXIT
trap 'exit 130' INT TERM

ip netns add "$NS"
ip -n "$NS" link set lo up
ip link add "$END_A" type veth peer name "$END_B"
ip link set "$END_A" netns "$NS"
ip link set "$END_B" netns "$NS"
ip -n "$NS" addr add 10.77.0.1/24 dev "$END_A"
ip -n "$NS" addr add 10.77.0.2/24 dev "$END_B"
ip -n "$NS" link set "$END_A" up
ip -n "$NS" link set "$END_B" up

ip netns exec "$NS" env E2E_PEER_CALL=1 EXPO_PUBLIC_DEV_GALLERY=1 node e2e/run.mjs peer_call
