#!/usr/bin/env bash
# The whole Jest suite again under a faked clock, once per instant of the table below (Bangkok
# time), so that a test or a seed that holds only at some hours fails in CI at every hour it is run.
#
# The clock is faked for the whole process tree by libfaketime (Debian's `faketime` package) as a
# fixed offset from the real time: the Jest workers and the stand-in inside them agree, and the
# clock runs on from the instant (a run that starts at 16:59 crosses 17:00 on the way). Monotonic
# time and file times stay real, so timers, workers and Jest's cache behave as usual.
#
# Usage: scripts/jest_at_instants.sh [instant ...]   (default: the table; "2027-06-16 16:59" form)
#        scripts/jest_at_instants.sh --lib   prints the libfaketime it would use (exit 2 when none)
# Environment: JEST_WORKERS (workers per run, default 4), JEST_PARALLEL (runs at a time, default 2),
# FAKETIME_LIB (the library, found when unset).
set -uo pipefail
cd "$(dirname "$0")/.."

# Each day at the small hours, both sides of 07:00 and of 17:00, and a minute before midnight.
HOURS=("00:30" "06:59" "16:59" "17:00" "23:59")
DAYS=(
  2027-06-16 # a plain day
  2027-04-30 # the last day of a 30-day month
  2027-12-31 # the last day of a year
  2027-02-28 # 28 February of a common year
  2028-02-29 # 29 February of a leap year
)
TABLE=()
for day in "${DAYS[@]}"; do
  for hour in "${HOURS[@]}"; do TABLE+=("$day $hour"); done
done
# The mornings after the year's and the common February's last day.
TABLE+=("2028-01-01 00:30" "2027-03-01 00:30")

if [ $# -gt 0 ]; then instants=("$@"); else instants=("${TABLE[@]}"); fi

lib="${FAKETIME_LIB:-}"
if [ -z "$lib" ]; then
  for dir in /usr/lib/*/faketime /usr/lib/faketime /usr/local/lib/faketime; do
    # The multi-threaded build: Node runs several threads, and so does better-sqlite3's host.
    if [ -f "$dir/libfaketimeMT.so.1" ]; then
      lib="$dir/libfaketimeMT.so.1"
      break
    fi
  done
fi
if [ -z "$lib" ] || [ ! -f "$lib" ]; then
  echo "jest_at_instants: libfaketime not found; install Debian's faketime package" >&2
  exit 2
fi
# CI asks this before it installs the package, so that both look in the same places.
if [ "${1:-}" = --lib ]; then
  echo "$lib"
  exit 0
fi

workers="${JEST_WORKERS:-4}"
# Two runs at a time keep the table within about ten minutes on an eight-core machine.
parallel="${JEST_PARALLEL:-2}"
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
started=$(date +%s)

# Runs a command with the clock of its whole process tree set to epoch second $1 now, running on.
at_instant() {
  local target=$1
  shift
  env LD_PRELOAD="$lib" FAKETIME="$(printf '%+d' $((target - $(date +%s))))" \
    FAKETIME_DONT_FAKE_MONOTONIC=1 NO_FAKE_STAT=1 "$@"
}

# One Jest run from epoch second $1, its output in the log of table place $2.
jest_once() {
  at_instant "$1" npx jest --ci --maxWorkers="$workers" >"$logs/$2.log" 2>&1
}

# One run of the suite at one instant; its log and verdict go to files named by its place in the table.
run_at() {
  local index=$1 instant=$2 target seen run_start
  target=$(date -d "$instant +0700" +%s)
  # A clock that silently failed to move would make the run pass for nothing.
  seen=$(at_instant "$target" node -e 'process.stdout.write(String(Math.round(Date.now() / 1000)))')
  if [ $((seen - target)) -lt 0 ] || [ $((seen - target)) -gt 120 ]; then
    echo "the faked clock reads $seen, not $target" >"$logs/$index.log"
    echo "failed" >"$logs/$index.verdict"
    return
  fi
  run_start=$(date +%s)
  if jest_once "$target" "$index"; then
    echo "passed in $(($(date +%s) - run_start)) s: $(grep -E '^Tests:' "$logs/$index.log" | tail -1)" >"$logs/$index.verdict"
    return
  fi
  # A fault of the date fails again at the same instant; a time-out of a loaded machine seldom
  # does. One more run tells them apart, and a pass on it still names what failed the first time.
  local first
  first=$(grep -E '^(FAIL|  ●) ' "$logs/$index.log" | sort -u | tr '\n' ';')
  if jest_once "$target" "$index"; then
    echo "passed on a second run (the first failed: $first)" >"$logs/$index.verdict"
  else
    echo "failed" >"$logs/$index.verdict"
  fi
}

for instant in "${instants[@]}"; do
  if ! date -d "$instant +0700" +%s >/dev/null 2>&1; then
    echo "jest_at_instants: not an instant: \"$instant\"" >&2
    exit 2
  fi
done

for i in "${!instants[@]}"; do
  while [ "$(jobs -rp | wc -l)" -ge "$parallel" ]; do wait -n || true; done
  echo "== Jest at ${instants[$i]} Bangkok: started"
  run_at "$i" "${instants[$i]}" &
done
wait

failed=()
for i in "${!instants[@]}"; do
  verdict=$(cat "$logs/$i.verdict" 2>/dev/null || echo failed)
  if [ "$verdict" = failed ]; then
    echo "== Jest at ${instants[$i]} Bangkok"
    cat "$logs/$i.log" 2>/dev/null
    echo "!! Jest failed at ${instants[$i]} Bangkok"
    failed+=("${instants[$i]}")
  else
    echo "== Jest at ${instants[$i]} Bangkok: $verdict"
  fi
done

echo "== ${#instants[@]} instants in $(($(date +%s) - started)) s"
if [ ${#failed[@]} -gt 0 ]; then
  printf '!! Jest failed at %s Bangkok\n' "${failed[@]}"
  exit 1
fi
