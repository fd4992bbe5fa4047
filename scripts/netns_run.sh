#!/usr/bin/env bash
# Runs a command inside a private network namespace made for it: WebRTC gathers no candidates on
# loopback alone, so two veth ends with addresses that exist only in the namespace give two
# browsers a route to each other. Everything the command starts in there is stopped and the
# namespace removed on exit, failure included.
#   scripts/netns_run.sh --check      exits 0 when a namespace can be made here (root and the ip tool)
#   scripts/netns_run.sh command ...  runs the command in a new namespace, with its exit status
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "$(id -u)" -ne 0 ] || ! command -v ip >/dev/null 2>&1; then
  [ "${1:-}" = "--check" ] || echo "A private network namespace needs root and the ip tool." >&2
  exit 3
fi
[ "${1:-}" = "--check" ] && exit 0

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

# A test may take the link down to see a call that never connects.
NETNS_LINKS="$END_A $END_B" ip netns exec "$NS" "$@"
