#!/usr/bin/env bash
# Compiles the phone's plain-Java HTTP class with its JUnit test and runs them on the JVM
# against a local account API (the Android app itself cannot be built here).
set -euo pipefail
cd "$(dirname "$0")/.."

port="${JVM_STANDIN_PORT:-8792}"
out="$(mktemp -d)"
STANDIN_PORT="$port" node --import tsx standin/main.ts >"$out/standin.log" 2>&1 &
standin=$!
trap 'kill "$standin" 2>/dev/null || true; rm -rf "$out"' EXIT
node -e '
  const url = process.argv[1];
  const until = Date.now() + 15000;
  (async function wait() {
    try { await fetch(url); } catch { if (Date.now() < until) return setTimeout(wait, 200); process.exit(1); }
  })();
' "http://127.0.0.1:$port/__standin/requests"

classpath="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
javac -encoding UTF-8 -d "$out" -cp "$classpath" \
  android/app/src/main/java/com/zoduz/tavorin/RawHttpClient.java \
  android/app/src/test/java/com/zoduz/tavorin/RawHttpClientTest.java
STANDIN_ORIGIN="http://127.0.0.1:$port" java -cp "$out:$classpath" org.junit.runner.JUnitCore com.zoduz.tavorin.RawHttpClientTest
