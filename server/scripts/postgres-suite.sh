#!/usr/bin/env bash
# The server suite on the cluster with-postgres.sh started. The multi-process file runs last and
# alone: its outage test stops the shared cluster, which would fail whatever else runs then.
set -eu
cd "$(dirname "$0")/.."
files=()
for file in test/*.test.ts; do
  [ "$file" = test/scaling.test.ts ] || files+=("$file")
done
node --import tsx --test --test-concurrency=4 "${files[@]}"
node --import tsx --test test/scaling.test.ts
