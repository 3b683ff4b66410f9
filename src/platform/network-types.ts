/** What a reachability check reads of an answer: its status, and whether the browser hid it. */
export type HttpAnswer = { status: number; type?: string };

export type HttpRequest = { method: 'HEAD' | 'GET'; signal: AbortSignal };

export type HttpClient = (url: string, request: HttpRequest) => Promise<HttpAnswer>;
