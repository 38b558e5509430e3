# Source this file (`. scripts/with-node22.sh`) to run the project on Node 22 LTS.
#
# When the machine's own Node is already 22.13 or newer it changes nothing. Otherwise it fetches
# the pinned Node 22 from the npm registry (the node-linux-* packages carry the binary and its
# headers) into a cache folder outside the repository, once, and puts it first on PATH. It also
# points npm_config_nodedir at it, so native add-ons (better-sqlite3) build against Node 22's
# headers instead of those of the system's Node. The system's Node is never touched.

plumora_node22() {
  local version=22.24.0
  local have
  have="$(node -p 'process.versions.node' 2>/dev/null || true)"
  case "$have" in
    22.1[3-9].* | 22.[2-9][0-9].*) return 0 ;;
  esac

  local arch
  case "$(uname -m)" in
    x86_64) arch=x64 ;;
    aarch64 | arm64) arch=arm64 ;;
    *)
      echo "with-node22: no Node 22 package for $(uname -m); install Node 22 LTS yourself" >&2
      return 1
      ;;
  esac

  local dir="${XDG_CACHE_HOME:-$HOME/.cache}/plumora/node-$version-linux-$arch"
  if [ ! -x "$dir/bin/node" ]; then
    echo "with-node22: fetching Node $version into $dir" >&2
    local tmp
    tmp="$(mktemp -d)" || return 1
    if ! (cd "$tmp" && npm pack --silent "node-linux-$arch@$version" >/dev/null &&
      mkdir unpacked && tar -xzf "node-linux-$arch-$version.tgz" -C unpacked); then
      rm -rf "$tmp"
      echo "with-node22: could not fetch node-linux-$arch@$version" >&2
      return 1
    fi
    mkdir -p "$(dirname "$dir")"
    # Another shell may have finished the same fetch meanwhile: keep whichever landed first.
    mv -T "$tmp/unpacked/package" "$dir" 2>/dev/null || [ -x "$dir/bin/node" ] || {
      rm -rf "$tmp"
      echo "with-node22: could not place Node $version in $dir" >&2
      return 1
    }
    rm -rf "$tmp"
  fi

  # npm reads its global npmrc from beside the running Node: keep the machine's one (registry,
  # certificates) when Node moves to the cache.
  local globalconfig
  if [ -z "${npm_config_globalconfig:-}" ] &&
    globalconfig="$(npm config get globalconfig 2>/dev/null)" && [ -n "$globalconfig" ]; then
    export npm_config_globalconfig="$globalconfig"
  fi

  case ":$PATH:" in
    *":$dir/bin:"*) ;;
    *) PATH="$dir/bin:$PATH" ;;
  esac
  export PATH
  export npm_config_nodedir="$dir"
  hash -r
}

if plumora_node22; then
  unset -f plumora_node22
else
  unset -f plumora_node22
  false
fi
