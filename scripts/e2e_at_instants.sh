#!/usr/bin/env bash
# The browser journeys again under a faked clock, once per instant of the table below (Bangkok
# time). The clock of the whole process tree is faked (scripts/lib/instants.sh): Playwright, the
# stand-in it starts (which seeds its data from that clock at every reset), and Chromium with its
# renderers all read the same faked time; the journey "the page's clock reads the stand-in's time"
# checks it in every run. A journey that holds only on some days of a month fails here, whatever
# day CI runs on.
#
# Each run builds its own web export (the API's port is baked into the bundle) and keeps its
# export, screenshots and report under test-results/instants/N/.
#
# Usage: scripts/e2e_at_instants.sh [instant ...]   (default: the table; "2027-06-16 16:59" form)
# Environment: E2E_PARALLEL (runs at a time, default 3), FAKETIME_LIB, REPORTS_DIR (where each run's
# Playwright report is kept, for the count CI closes on).
set -uo pipefail
cd "$(dirname "$0")/.."
. scripts/lib/instants.sh

TABLE=(
  "2027-02-01 07:30" # the first morning of a month: this month's jobs lie ahead, last month's behind
  "2027-02-15 12:00" # the middle of a month at noon: two weeks ahead is the next month
  "2027-04-30 23:30" # the last evening of a month: midnight and the month's turn come within the run
  "2027-12-31 23:30" # the last evening of a year
  "2028-02-29 09:00" # 29 February of a leap year
)
if [ $# -gt 0 ]; then instants=("$@"); else instants=("${TABLE[@]}"); fi

lib=$(faketime_lib)
if [ -z "$lib" ]; then
  echo "e2e_at_instants: libfaketime not found; install Debian's faketime package" >&2
  exit 2
fi
check_instants e2e_at_instants "${instants[@]}"

# Each run is one Playwright worker, one stand-in and one or two Chromiums: three at a time fit an
# eight-core machine with room for the camera journeys' decoding.
parallel="${E2E_PARALLEL:-3}"
root=test-results/instants
rm -rf "$root"
mkdir -p "$root"
started=$(date +%s)

# The journeys at one instant (its wall time, epoch second and folder).
run_at() {
  local target=$2 dir=$3 run_start
  run_start=$(date +%s)
  if at_instant "$lib" "$target" env E2E_RESULTS_DIR="$PWD/$dir" E2E_JSON_REPORT="$PWD/$dir/report.json" \
    E2E_FAKED_EPOCH="$target" npx playwright test >"$dir/run.log" 2>&1; then
    echo "green in $(($(date +%s) - run_start)) s" >"$dir/verdict"
  else
    echo red >"$dir/verdict"
  fi
}

run_table e2e_at_instants "$parallel" "$root" run_at "${instants[@]}"
close_table e2e_at_instants playwright "$root" "$started" "${instants[@]}"
