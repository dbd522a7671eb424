/** Messages shared by the settings forms. */
export const REQUIRED_MESSAGE = '入力必須項目です。';
export const ERROR_TITLE = 'エラー';
