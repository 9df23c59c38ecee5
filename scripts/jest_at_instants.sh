#!/usr/bin/env bash
# The whole Jest suite again under a faked clock, once per instant of the table below (Bangkok
# time), so that a test or a seed that holds only at some hours fails in CI at every hour it is run.
# The clock of the whole process tree is faked (scripts/lib/instants.sh): the Jest workers and the
# stand-in inside them agree, and the clock runs on from the instant (a run that starts at 16:59
# crosses 17:00 on the way).
#
# Usage: scripts/jest_at_instants.sh [instant ...]   (default: the table; "2027-06-16 16:59" form)
#        scripts/jest_at_instants.sh --lib   prints the libfaketime it would use (exit 2 when none)
# Environment: JEST_WORKERS (workers per run, default 4), JEST_PARALLEL (runs at a time, default 2),
# FAKETIME_LIB (the library, found when unset), REPORTS_DIR (where the Jest report of each
# instant's deciding run is kept, for the count CI closes on).
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib/instants.sh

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
work=$(mktemp -d)
# A red run keeps its folder, which its closing lines name.
trap 'status=$?; [ "$status" -eq 0 ] && rm -rf "$work"; exit "$status"' EXIT
started=$(date +%s)

# One Jest run at epoch second $1, its output and report in folder $2.
jest_once() {
  at_instant "$lib" "$1" npx jest --ci --maxWorkers="$workers" --json --outputFile="$2/report.json" \
    >"$2/run.log" 2>&1
}

# The suite at one instant (its wall time, epoch second and folder).
run_at() {
  local target=$2 dir=$3 run_start first
  run_start=$(date +%s)
  if jest_once "$target" "$dir"; then
    echo "green in $(($(date +%s) - run_start)) s" >"$dir/verdict"
    return
  fi
  # A fault of the date fails again at the same instant; a time-out of a loaded machine seldom
  # does. One more run tells them apart, and decides; a green one still names what went red first.
  first=$(grep -E '^(FAIL|  ●) ' "$dir/run.log" | sort -u | tr '\n' ';')
  if jest_once "$target" "$dir"; then
    echo "green on a second run (red the first time: $first)" >"$dir/verdict"
  else
    echo red >"$dir/verdict"
  fi
}

check_instants jest_at_instants "${instants[@]}"
run_table jest_at_instants "$parallel" "$work" run_at "${instants[@]}"
close_table jest_at_instants jest "$work" "$started" "${instants[@]}"
