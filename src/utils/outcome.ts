// Outcome codes compare by value: the service may send 200 or "200".
export const isOk = (v: unknown): boolean => v === 200 || v === '200'
