#!/usr/bin/env bash
# Debian's chromium for the browser tests and the web benchmark, with the
# Japanese fonts. Needs root. `npm test` runs it on a machine that lacks the
# browser when it can, and names it when it cannot.
set -euo pipefail

export DEBIAN_FRONTEND=noninteractive
echo "Installing chromium and fonts-noto-cjk with apt-get ..."
apt-get update -qq
apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
