// The server takes a request's path exactly as it arrives: "/api//user/info"
// names no endpoint, as on the company's server behind its proxy, so a client
// that glues its base address and a path with two slashes is refused here too.
export function requestPath(url: string): string {
  return new URL(url).pathname
}

/** "api/user/info", "/user/info" and "user/info?x=1" all name the endpoint "user/info"; "/api//user/info" names none of it. */
export function endpointName(path: string): string {
  return path
    .split('?')[0]
    .replace(/^\//, '')
    .replace(/^api\//, '')
}
