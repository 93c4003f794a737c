#!/usr/bin/env bash
# The phone's Java on the JVM (the Android app itself cannot be built here): every class under
# android/app/src/main/java compiles against the stubs of android/jvm-stubs, and the plain-Java
# classes run their JUnit tests, the HTTP class's against a local account API of its own.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${JVM_STANDIN_PORT:-8792}"
out="$(mktemp -d)"
standin=""
trap '[ -n "$standin" ] && kill "$standin" 2>/dev/null; rm -rf "$out"' EXIT

# The stubs only stand for the platform's classes at compile time; nothing compiled here ships.
javac -encoding UTF-8 -Xlint:all,-serial -d "$out/app" -sourcepath android/jvm-stubs \
  $(find android/app/src/main/java -name '*.java')
echo "The phone's Java compiles against the platform stubs"

# The tests see the app's sources but not the stubs: a test that needs Android cannot compile.
classpath="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
tests=$(find android/app/src/test/java -name '*Test.java')
javac -encoding UTF-8 -d "$out/test" -cp "$classpath" -sourcepath android/app/src/main/java $tests

STANDIN_PORT="$port" node --import tsx standin/main.ts >"$out/standin.log" 2>&1 &
standin=$!
# Our own local API must be the one listening: another one on the port would not be reset for us.
for _ in $(seq 150); do
  grep -q "listening on" "$out/standin.log" && break
  if ! kill -0 "$standin" 2>/dev/null; then
    echo "The local account API did not start on port $port:" >&2
    cat "$out/standin.log" >&2
    exit 1
  fi
  sleep 0.1
done
if ! grep -q "listening on" "$out/standin.log"; then
  echo "The local account API did not start on port $port within 15 s" >&2
  exit 1
fi

classes=$(echo "$tests" | sed -e 's#^android/app/src/test/java/##' -e 's#\.java$##' -e 's#/#.#g')
STANDIN_ORIGIN="http://127.0.0.1:$port" java -cp "$out/test:$classpath" org.junit.runner.JUnitCore $classes
