#!/usr/bin/env bash
# The whole Jest suite again under a faked clock, once per instant of the table below (Bangkok
# time), so that a test or a seed that holds only at some hours fails in CI at every hour it is run.
# The clock of the whole process tree is faked (scripts/lib/faketime.sh): the Jest workers and the
# stand-in inside them agree, and the clock runs on from the instant (a run that starts at 16:59
# crosses 17:00 on the way).
#
# Usage: scripts/jest_at_instants.sh [instant ...]   (default: the table; "2027-06-16 16:59" form)
#        scripts/jest_at_instants.sh --lib   prints the libfaketime it would use (exit 2 when none)
# Environment: JEST_WORKERS (workers per run, default 4), JEST_PARALLEL (runs at a time, default 2),
# FAKETIME_LIB (the library, found when unset), REPORTS_DIR (where the Jest report of each
# instant's deciding run is kept, as `jest-at-N.jest.json`, for the count CI closes on).
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib/faketime.sh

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

if [ $# -gt 0 ] && [ "$1" != --lib ]; then instants=("$@"); else instants=("${TABLE[@]}"); fi

lib=$(faketime_lib)
if [ -z "$lib" ]; then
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
reports="${REPORTS_DIR:-}"
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
started=$(date +%s)

# One Jest run from epoch second $1, its output in the log of table place $2 and its report in $3.
jest_once() {
  at_instant "$lib" "$1" npx jest --ci --maxWorkers="$workers" --json --outputFile="$3" >"$logs/$2.log" 2>&1
}

# One run of the suite at one instant; its log, report and verdict go to files named by its place.
run_at() {
  local index=$1 instant=$2 target run_start
  target=$(bangkok_epoch "$instant")
  if ! clock_moved "$lib" "$target"; then
    echo "the faked clock does not read $instant Bangkok" >"$logs/$index.log"
    echo "red" >"$logs/$index.verdict"
    return
  fi
  run_start=$(date +%s)
  if jest_once "$target" "$index" "$logs/$index.json"; then
    echo "green in $(($(date +%s) - run_start)) s" >"$logs/$index.verdict"
    return
  fi
  # A fault of the date fails again at the same instant; a time-out of a loaded machine seldom
  # does. One more run tells them apart, and decides; a green one still names what went red first.
  local first
  first=$(grep -E '^(FAIL|  ●) ' "$logs/$index.log" | sort -u | tr '\n' ';')
  if jest_once "$target" "$index" "$logs/$index.json"; then
    echo "green on a second run (red the first time: $first)" >"$logs/$index.verdict"
  else
    echo "red" >"$logs/$index.verdict"
  fi
}

for instant in "${instants[@]}"; do
  if ! bangkok_epoch "$instant" >/dev/null; then
    echo "jest_at_instants: not an instant: \"$instant\"" >&2
    exit 2
  fi
done

for i in "${!instants[@]}"; do
  while [ "$(jobs -rp | wc -l)" -ge "$parallel" ]; do wait -n || true; done
  echo "jest_at_instants: ${instants[$i]} Bangkok started"
  run_at "$i" "${instants[$i]}" &
done
wait

red=()
for i in "${!instants[@]}"; do
  verdict=$(cat "$logs/$i.verdict" 2>/dev/null || echo red)
  if [ -n "$reports" ] && [ -f "$logs/$i.json" ]; then cp "$logs/$i.json" "$reports/jest-at-$i.jest.json"; fi
  if [ "$verdict" = red ]; then
    echo "jest_at_instants: ${instants[$i]} Bangkok, the log of its run:"
    cat "$logs/$i.log" 2>/dev/null
    echo "jest_at_instants: red at ${instants[$i]} Bangkok"
    red+=("${instants[$i]}")
  else
    echo "jest_at_instants: ${instants[$i]} Bangkok $verdict"
  fi
done

echo "jest_at_instants: ${#instants[@]} instants, $(($(date +%s) - started)) s"
if [ ${#red[@]} -gt 0 ]; then
  printf 'jest_at_instants: red at %s Bangkok\n' "${red[@]}"
  exit 1
fi
