/** The server's own web pages shown in the app's web view: privacy policy with service agreement, and about. */

function escapeHtml(s: string): string {
  // One pass over the string, so the "&" of an entity it has just written is not escaped again:
  // "<b>" becomes "&#60;b&#62;". Both quote marks are covered too, so the result also fits inside
  // a quoted attribute.
  return s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * Only `title` is escaped here. `body` goes in as it stands because it carries markup, so a caller
 * must escape each value it puts into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}
h1{font-size:20px;margin:8px 0 16px}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0}.muted{color:#888;font-size:13px}</style>
</head><body>${body}</body></html>`
}

export function privacyPage(kefu: string): string {
  // `||` rather than `??`, so an empty number also falls back to the word 客服 and the contact line
  // is never left blank. The escaping has to happen here, since page() inserts the body unchanged.
  const phone = escapeHtml(kefu || '客服')
  return page(
    '隐私政策与服务协议',
    `<h1>Kestrova 隐私政策与用户服务协议</h1>
<p class="muted">更新日期：2025年1月1日&emsp;生效日期：2025年1月1日</p>
<h2>一、我们收集的信息</h2>
<p>为向您提供场馆预约、订单支付、飞行记录与社区服务，我们会在您使用相应功能时收集：手机号码（用于登录与身份验证）、昵称与头像、您主动填写的个人资料（性别、生日、体重、装备等）、订单与预约记录，以及您授权后的位置信息（用于查找附近场馆与记录飞行轨迹）。</p>
<h2>二、信息的使用</h2>
<p>我们仅将上述信息用于提供和改进服务、完成支付与核销、保障账户安全及依法履行义务，不会将您的个人信息出售给任何第三方。</p>
<h2>三、信息的共享</h2>
<p>为完成您的预约，我们会向您预约的场馆及教练提供必要的信息（昵称、手机号码、预约时间）。支付由微信支付、支付宝等持牌机构完成，我们不保存您的银行卡信息。</p>
<h2>四、信息的存储与保护</h2>
<p>您的信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护信息安全。账户注销后，我们将在法律规定的期限内删除或匿名化处理您的个人信息。</p>
<h2>五、您的权利</h2>
<p>您可以在“我的—个人资料”中查阅、更正个人信息，可在“设置”中退出登录或清除缓存；如需注销账户，请联系客服。</p>
<h1>用户服务协议</h1>
<h2>一、服务内容</h2>
<p>Kestrova 为跳伞场地与室内风洞的会员提供场馆查询、风洞时长与跳伞架次预约、教练选择、在线支付、飞行日志、证照申请、社区与商城等服务。</p>
<h2>二、安全须知</h2>
<p>跳伞与风洞飞行属于高风险运动。您应如实填写身体状况与飞行经历，遵守场馆的安全规定与教练的指导，并按要求购买相应保险。</p>
<h2>三、预约与退款</h2>
<p>预约以场馆确认为准；因天气等不可抗力取消的架次可改期或退款。已核销的订单不予退款，套餐退款按场馆规则办理。</p>
<h2>四、用户行为规范</h2>
<p>您发布的图片、视频与评论应遵守法律法规，不得侵犯他人合法权益。我们有权删除违规内容并视情节限制账户功能。</p>
<h2>五、联系我们</h2>
<p>如对本政策或协议有任何疑问，请拨打客服电话 ${phone}。</p>`,
  )
}

export function aboutPage(kefu: string): string {
  // Same fallback and escaping as in privacyPage: a `kefu` of "a&b" would show as typed instead of
  // being read as markup.
  const phone = escapeHtml(kefu || '客服')
  return page(
    '关于我们',
    `<h1>关于 Kestrova</h1>
<p>Kestrova 是面向跳伞场地与室内风洞会员的一站式平台：找场馆、订风洞时长与跳伞架次、选教练、在线支付，到场出示核销码即可飞行。</p>
<p>场馆运营者与教练可在同一个应用中完成预约审核、排班、架次分组与核销；跳伞员可以用飞行日志记录每一跳，获得教练认证，申请执照与等级。</p>
<h2>联系我们</h2>
<p>客服电话：${phone}（每日 9:00–22:00）</p>
<p class="muted">版本 2.0.0</p>`,
  )
}
