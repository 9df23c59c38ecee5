# Sourced by the scripts that run a suite under a faked clock at a table of instants
# (jest_at_instants.sh, e2e_at_instants.sh). The clock is faked for a whole process tree by libfaketime (Debian's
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

# check_instants NAME INSTANT...: exits 2 on the first that is no Bangkok wall time.
check_instants() {
  local name=$1 instant
  shift
  for instant in "$@"; do
    if ! bangkok_epoch "$instant" >/dev/null; then
      echo "$name: not an instant: \"$instant\"" >&2
      exit 2
    fi
  done
}

# run_table NAME PARALLEL WORK RUN INSTANT...: runs `RUN INSTANT EPOCH DIR` for each instant, PARALLEL
# at a time, DIR being WORK/N for the instant's place N in the table. RUN writes DIR/run.log, its
# runner's report DIR/report.json and a verdict DIR/verdict ("red", or a green one's line). An
# instant whose faked clock does not move is red without a run.
run_table() {
  local name=$1 parallel=$2 work=$3 run=$4 i target
  shift 4
  local instants=("$@")
  for i in "${!instants[@]}"; do
    while [ "$(jobs -rp | wc -l)" -ge "$parallel" ]; do wait -n || true; done
    echo "$name: ${instants[$i]} Bangkok started"
    mkdir -p "$work/$i"
    target=$(bangkok_epoch "${instants[$i]}")
    if clock_moved "$lib" "$target"; then
      "$run" "${instants[$i]}" "$target" "$work/$i" &
    else
      echo "the faked clock does not read ${instants[$i]} Bangkok" >"$work/$i/run.log"
      echo red >"$work/$i/verdict"
    fi
  done
  wait
}

# close_table NAME KIND WORK STARTED INSTANT...: prints each instant's verdict, and the whole log of
# each red one; keeps each report in REPORTS_DIR (when set) as NAME-N.KIND.json for the count CI
# closes on. Fails when any instant is red.
close_table() {
  local name=$1 kind=$2 work=$3 started=$4 i verdict
  shift 4
  local instants=("$@") red=()
  for i in "${!instants[@]}"; do
    verdict=$(cat "$work/$i/verdict" 2>/dev/null || echo red)
    if [ -n "${REPORTS_DIR:-}" ] && [ -f "$work/$i/report.json" ]; then
      cp "$work/$i/report.json" "$REPORTS_DIR/$name-$i.$kind.json"
    fi
    if [ "$verdict" = red ]; then
      echo "$name: ${instants[$i]} Bangkok, the log of its run (its files: $work/$i):"
      cat "$work/$i/run.log" 2>/dev/null
      echo "$name: red at ${instants[$i]} Bangkok"
      red+=("${instants[$i]}")
    else
      echo "$name: ${instants[$i]} Bangkok $verdict"
    fi
  done
  echo "$name: ${#instants[@]} instants, $(($(date +%s) - started)) s"
  if [ ${#red[@]} -gt 0 ]; then
    printf '%s: red at %s Bangkok\n' "$name" "${red[@]}"
    return 1
  fi
}
