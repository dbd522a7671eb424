/*
 * Serves small Japanese HTML pages: a fixed table of information pages and the public share pages
 * of activities and parks. Every response is built by page() and sent through sendHtml, with
 * paragraphs() escaping the plain text on the way. The share routes look up a token in the shared
 * state on each request, so changes there show at once, and an unknown token gets a common 404
 * page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Context } from '../context';
import { escapeHtml } from '../html';
import { parkName } from '../serialize';

/**
 * Escapes the title but inserts body as it stands, so a caller must pass finished HTML, with any
 * plain text in it already escaped.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;line-height:1.7;margin:0 auto;max-width:720px;padding:16px;color:#222}h1{font-size:1.4em}h2{font-size:1.1em;margin-top:1.6em}</style></head><body><h1>${escapeHtml(title)}</h1>${body}<p><small>このページは開発用のサンプルです。</small></p></body></html>`;
}

const sendHtml = (reply: FastifyReply, html: string, status = 200): FastifyReply =>
  reply.code(status).header('content-type', 'text/html; charset=utf-8').send(html);

/**
 * Stored texts such as an activity's description reach the page through here, and the escaping
 * keeps markup in them from being rendered.
 */
const paragraphs = (...texts: string[]): string =>
  texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('');

const staticPages: Record<string, readonly [string, string]> = {
  '/site/terms_of_use_app.html': [
    '利用規約',
    `<h2>第1条（適用）</h2>${paragraphs('本規約は、本アプリの利用に関する条件を定めるものです。')}<h2>第2条（禁止事項）</h2>${paragraphs('他の利用者や第三者の権利を侵害する投稿を禁止します。', '公園のルールを守ってご利用ください。')}`,
  ],
  '/site/faq.html': [
    'よくあるご質問',
    `<h2>会員登録は必要ですか？</h2>${paragraphs('あそびの検索やお気に入りは登録なしで使えます。あそびの記録やメモには会員登録が必要です。')}<h2>距離はどこから測っていますか？</h2>${paragraphs('居住地、現在地、どちらも使えないときは名城公園からの直線距離です。')}`,
  ],
  '/site/characters_app.html': [
    'キャラクター紹介',
    paragraphs('公園であそぶのが大好きななかまたちを紹介します。'),
  ],
  '/operator/policy/': [
    'プライバシーポリシー',
    paragraphs(
      '取得した個人情報は、サービスの提供と改善のためにのみ利用します。',
      'ご本人の同意なく第三者に提供することはありません。',
    ),
  ],
  '/operator/': [
    '運営会社',
    paragraphs('運営会社：株式会社サンプル', '所在地：愛知県名古屋市中区'),
  ],
  '/weatherkit/legal-attribution.html': [
    '気象データについて',
    paragraphs('天気予報は Apple Weather のデータをもとにしています（開発用の架空のデータです）。'),
  ],
};

export function registerPageRoutes(app: FastifyInstance, context: Context): void {
  // The keys are the exact route paths, so a new entry in the table is enough to add a page.
  for (const [path, [title, body]] of Object.entries(staticPages)) {
    app.get(path, async (_request, reply) => sendHtml(reply, page(title, body)));
  }

  const missing = (reply: FastifyReply): FastifyReply =>
    sendHtml(
      reply,
      page('ページが見つかりません', paragraphs('このページは削除されたか、公開されていません。')),
      404,
    );

  app.get('/share/activities/:token', async (request, reply) => {
    const token = (request.params as { token: string }).token;
    // The token alone is not enough: an activity that is no longer public gives the missing page
    // even if it still has its shareToken.
    const activity = [...context.state.activities.values()].find(
      (a) => a.publicOpened && a.shareToken === token,
    );
    if (!activity) return missing(reply);
    // A null description becomes an empty paragraph, not the word "null".
    return sendHtml(
      reply,
      page(
        activity.title,
        paragraphs(
          `${parkName(context.state, activity.parkId)}のあそび`,
          activity.description ?? '',
        ),
      ),
    );
  });

  app.get('/share/parks/:token', async (request, reply) => {
    const token = (request.params as { token: string }).token;
    // Unlike activities, parks have no public flag to check, so a matching token is all it takes.
    const park = context.state.parks.find((p) => p.shareToken === token);
    if (!park) return missing(reply);
    return sendHtml(
      reply,
      page(park.name, paragraphs(park.description, `${park.city}${park.address1}`)),
    );
  });
}
