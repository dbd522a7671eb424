#!/usr/bin/env bash
# The whole test pipeline: type check, lint, Jest, the Android and iOS
# bundles, and (when present) the browser tests. Ends with one
# "N passed, N failed" line summing every runner.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
status=0

has_e2e() { [ -d e2e ] && ls e2e/*.spec.ts >/dev/null 2>&1 && [ "${SKIP_E2E:-}" != "1" ]; }

# Before anything else, so that a machine without the browser learns it at
# once (or gets it installed) rather than after minutes of other tests.
if has_e2e; then
  npx tsx scripts/ensure-chromium.ts || exit 1
fi

npm run --silent typecheck || status=1
npm run --silent lint || status=1

rm -f reports/jest.json
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS} --json --outputFile=reports/jest.json || status=1

# The device bundles: an import that resolves only in the browser or in Jest
# (a missing .native file, a web-only package) fails here rather than on a phone.
native_out="$(mktemp -d)"
if npx expo export --platform android --platform ios --output-dir "$native_out" >reports/native-export.log 2>&1; then
  echo "Native bundles (android, ios) exported"
else
  tail -n 40 reports/native-export.log >&2
  echo "The native bundle export failed (reports/native-export.log)" >&2
  status=1
fi
rm -rf "$native_out"

if has_e2e; then
  rm -f reports/e2e.json
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json || status=1
  # A run that never got going (no browser, a server that would not start) writes no report.
  if [ ! -f reports/e2e.json ]; then
    echo "The browser tests wrote no report" >&2
    status=1
  fi
fi

node scripts/test-summary.mjs || status=1
exit $status
