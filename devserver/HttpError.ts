/** A refusal that the error handler turns into a JSON body with "messages". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const messages = {
  apiKey: 'APIキーが正しくありません。',
  unauthorized: 'ログインの有効期限が切れました。再度ログインしてください。',
  signInRequired: 'この操作にはログインが必要です。',
  notFound: 'お探しのデータが見つかりませんでした。',
  server: 'サーバーでエラーが発生しました。しばらくたってから再度お試しください。',
  badRequest: '入力内容に誤りがあります。',
  pinMismatch: '認証コードが正しくありません。',
  password: '半角で英数・大文字・記号（!@#=?$%^&*_.-）の全てを含む8文字以上で入力してください。',
} as const;

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string = messages.notFound): HttpError =>
  new HttpError(404, message);
