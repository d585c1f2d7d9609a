#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh Debian machine with Node 20:
# Debian's chromium and openssl, then the npm packages of the lock file.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian's packages the tests and the preview use: chromium, and openssl for the local
# analytics endpoint's certificate.
missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
if ! command -v openssl >/dev/null 2>&1; then missing+=(openssl); fi
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ]; then sudo=""; else sudo="sudo"; fi
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "${missing[@]}" >/dev/null
fi

npm ci --no-audit --no-fund --loglevel=error
