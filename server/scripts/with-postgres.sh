#!/usr/bin/env bash
# Runs a command beside a throwaway PostgreSQL cluster: a new cluster in a temporary folder on a
# free loopback port, removed again when the command ends. The command finds the cluster's
# administrative URL in PLUMORA_TEST_POSTGRES and makes its own databases there.
# PostgreSQL refuses to run as root, so as root the cluster runs as the postgres user.
set -eu

# With --optional first, a machine without PostgreSQL runs the command without a cluster.
optional=""
if [ "${1:-}" = "--optional" ]; then
  optional=1
  shift
fi

bindir=""
for candidate in "$(pg_config --bindir 2>/dev/null || true)" /usr/lib/postgresql/*/bin /usr/local/bin; do
  if [ -n "$candidate" ] && [ -x "$candidate/initdb" ] && [ -x "$candidate/pg_ctl" ]; then
    bindir=$candidate
    break
  fi
done
if [ -z "$bindir" ]; then
  echo "with-postgres: no initdb/pg_ctl found (apt-get install postgresql)" >&2
  if [ -n "$optional" ]; then exec "$@"; fi
  exit 1
fi

as_owner() {
  if [ "$(id -u)" = 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

dir=$(mktemp -d "${TMPDIR:-/tmp}/plumora-pg-XXXXXX")
[ "$(id -u)" = 0 ] && chown postgres "$dir"

stop() {
  as_owner "$bindir/pg_ctl" -D "$dir/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$dir"
}
trap stop EXIT INT TERM

port_free() {
  ! (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

as_owner "$bindir/initdb" -D "$dir/data" -U postgres -A trust -E UTF8 >"$dir/initdb.log" 2>&1 || {
  cat "$dir/initdb.log" >&2
  exit 1
}

started=""
for attempt in 1 2 3 4 5 6 7 8 9 10; do
  port=$((55400 + $(od -An -N2 -tu2 /dev/urandom | tr -d ' ') % 100))
  port_free "$port" || continue
  if as_owner "$bindir/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 30 \
    -o "-p $port -k $dir -c listen_addresses=127.0.0.1 -c max_connections=300" start >/dev/null; then
    started=$port
    break
  fi
done
if [ -z "$started" ]; then
  echo "with-postgres: the cluster did not start" >&2
  cat "$dir/server.log" >&2 || true
  exit 1
fi

# `$PLUMORA_TEST_POSTGRES_CTL stop|start` stops and starts the same cluster, for tests of an outage.
cat >"$dir/ctl" <<CTL
#!/usr/bin/env bash
set -eu
if [ "\$(id -u)" = 0 ]; then run=(runuser -u postgres --); else run=(); fi
case "\$1" in
  stop) "\${run[@]}" "$bindir/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null ;;
  start) "\${run[@]}" "$bindir/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 30 \\
    -o "-p $started -k $dir -c listen_addresses=127.0.0.1 -c max_connections=300" start >/dev/null ;;
esac
CTL
chmod 755 "$dir/ctl"

export PLUMORA_TEST_POSTGRES="postgres://postgres@127.0.0.1:$started/postgres"
export PLUMORA_TEST_POSTGRES_CTL="$dir/ctl"
status=0
"$@" || status=$?
exit $status
