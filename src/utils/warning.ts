/** What the request layer raises on a reply with server warnings; the frame listens for it from start-up. */
export const WARNING_EVENT = 'warningVisible'
