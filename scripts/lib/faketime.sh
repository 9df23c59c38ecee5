# Sourced by the scripts that run a suite under a faked clock (jest_at_instants.sh,
# e2e_at_instants.sh). The clock is faked for a whole process tree by libfaketime (Debian's
# `faketime` package) as a fixed offset from the real time, so every process of the tree (Node, the
# stand-in inside it, Chromium and its renderers) reads the same faked wall time, and the clock runs
# on from the instant. Monotonic time and file times stay real, so timers, workers and caches behave
# as usual.

# The library, or empty: FAKETIME_LIB when set, else the multi-threaded build wherever Debian puts it
# (Node runs several threads, and so do better-sqlite3's host and Chromium).
faketime_lib() {
  if [ -n "${FAKETIME_LIB:-}" ]; then
    [ -f "$FAKETIME_LIB" ] && echo "$FAKETIME_LIB"
    return
  fi
  local dir
  for dir in /usr/lib/*/faketime /usr/lib/faketime /usr/local/lib/faketime; do
    if [ -f "$dir/libfaketimeMT.so.1" ]; then
      echo "$dir/libfaketimeMT.so.1"
      return
    fi
  done
}

# Epoch second of a Bangkok wall time ("2027-06-16 16:59"), or a non-zero status.
bangkok_epoch() {
  date -d "$1 +0700" +%s 2>/dev/null
}

# at_instant LIB EPOCH COMMAND...: runs a command with its tree's clock set to EPOCH now, running on.
at_instant() {
  local lib=$1 target=$2
  shift 2
  env LD_PRELOAD="$lib" FAKETIME="$(printf '%+d' $((target - $(date +%s))))" \
    FAKETIME_DONT_FAKE_MONOTONIC=1 NO_FAKE_STAT=1 "$@"
}

# clock_moved LIB EPOCH: whether Node under the faked clock reads EPOCH (within two minutes). A clock
# that silently failed to move would make a run at an instant pass for nothing.
clock_moved() {
  local seen
  seen=$(at_instant "$1" "$2" node -e 'process.stdout.write(String(Math.round(Date.now() / 1000)))') || return 1
  [ $((seen - $2)) -ge 0 ] && [ $((seen - $2)) -le 120 ]
}
