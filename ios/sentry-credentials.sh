# Sourced by the Sentry build phases. sentry-cli fails a Release build without
# an auth token, so without the operator's credentials the upload is skipped.
if [ -z "$SENTRY_AUTH_TOKEN" ] &&
  ! grep -Eqs '^[[:space:]]*auth\.token[[:space:]]*=[[:space:]]*[^[:space:]]' "${SENTRY_PROPERTIES:-sentry.properties}"; then
  echo "Sentry: no auth.token in ios/sentry.properties and no SENTRY_AUTH_TOKEN, source maps and debug symbols are not uploaded"
  export SENTRY_DISABLE_AUTO_UPLOAD=true
fi
