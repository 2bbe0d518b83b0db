// Whether a build has a server of its own to talk to. A path ("/api/") is the
// page's own origin: the demo server in a browser, but in the phone app the
// app itself (https://localhost), where no server answers.

/** The line `npm run cap:sync` prints when the phone app takes a build without a server; "" when it has one. */
export function defaultServerNote(value) {
  if (value && !value.startsWith('/')) return ''
  const given = value ? `VITE_DEFAULT_SERVER is the path ${value}` : 'VITE_DEFAULT_SERVER is not set'
  return (
    `No default server is built in (${given}): the phone app asks for the server address at sign-in. ` +
    'Build with VITE_DEFAULT_SERVER=https://… to build one in.'
  )
}
