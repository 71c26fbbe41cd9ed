#!/usr/bin/env bash
# The whole check: typecheck, lint, unit and component tests, browser journeys.
# Ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."

passed=0
failed=0
status=0
logdir=$(mktemp -d)

step() {
  local name=$1
  shift
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    status=1
    echo "=== $name FAILED"
  fi
}

step typecheck npx tsc --noEmit -p .
step lint npx eslint . --max-warnings 0
step format npx prettier --check . --log-level warn
step "native configuration (expo prebuild)" node --import tsx --test scripts/prebuild_check.ts

echo "=== unit and component tests"
npx jest --ci 2>&1 | tee "$logdir/jest.log"
jest_rc=${PIPESTATUS[0]}
jp=$(grep -E '^Tests:' "$logdir/jest.log" | grep -oE '[0-9]+ passed' | grep -oE '[0-9]+' || echo 0)
jf=$(grep -E '^Tests:' "$logdir/jest.log" | grep -oE '[0-9]+ failed' | grep -oE '[0-9]+' || echo 0)
passed=$((passed + ${jp:-0}))
failed=$((failed + ${jf:-0}))
if [ "$jest_rc" -ne 0 ]; then
  status=1
  [ "${jf:-0}" -eq 0 ] && failed=$((failed + 1))
fi

echo "=== web export for the browser journeys"
if npm run --silent build:web > "$logdir/export.log" 2>&1; then
  echo "=== browser journeys"
  npm run --silent test:e2e 2>&1 | tee "$logdir/e2e.log"
  e2e_rc=${PIPESTATUS[0]}
  ep=$(grep -E '^# pass ' "$logdir/e2e.log" | grep -oE '[0-9]+' || echo 0)
  ef=$(grep -E '^# fail ' "$logdir/e2e.log" | grep -oE '[0-9]+' || echo 0)
  passed=$((passed + ${ep:-0}))
  failed=$((failed + ${ef:-0}))
  if [ "$e2e_rc" -ne 0 ]; then
    status=1
    [ "${ef:-0}" -eq 0 ] && failed=$((failed + 1))
  fi
else
  tail -30 "$logdir/export.log"
  failed=$((failed + 1))
  status=1
fi

echo
echo "$passed passed, $failed failed"
exit $status
