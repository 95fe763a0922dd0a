/** What the user reads when an exchange fails; the technical detail goes to the console in development builds. */
export const failureTexts = {
  network: '网络连接失败，请检查网络',
  timeout: '网络连接超时',
  picture: '图片读取失败',
  status: '服务器异常，请稍后再试',
} as const;

/** Logs the detail of a failure in development builds only; callers never pass an address. */
export function logFailure(text: string, detail: unknown): void {
  if (__DEV__) console.warn(text, detail);
}
