// The client joins its base address and an endpoint path as they are, so
// "/api/" + "/attachment/upload_watermark" arrives with a double slash; the
// server treats runs of slashes as one, as the company's server does.
export function normalizedPath(url: string): string {
  return new URL(url).pathname.replace(/\/{2,}/g, '/')
}

/** "api/user/info", "/user/info" and "user//info?x=1" all name the endpoint "user/info". */
export function endpointName(path: string): string {
  return path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')
    .replace(/^api\//, '')
}
