// The share pages ("share/index.html#/s/<article>", "#/d/<topic>") and the role web forms
// ("form/index.html#/u1?userId=…", u2, u3) that the platform serves on its root.
import type http from 'node:http';
import { envelope } from './protocol';
import type { DevState, FormsSent } from './state';

/**
 * Inlined into both pages by page(), so a page needs no further request for its styles.
 */
const STYLE = `body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;background:#f5f5f5;color:#222}
main{max-width:720px;margin:0 auto;background:#fff;min-height:100vh;padding:16px 18px 40px;box-sizing:border-box}
h1{font-size:22px;line-height:1.4;margin:8px 0}.meta{color:#888;font-size:14px}article img{max-width:100%;border-radius:6px}
.reply{border-top:1px solid #eee;padding:10px 0}.reply b{font-size:14px;color:#555}
label{display:block;margin:14px 0 6px;font-size:15px}input,select,textarea{width:100%;box-sizing:border-box;font-size:16px;padding:10px;border:1px solid #ddd;border-radius:6px;background:#fff}
button{margin-top:24px;width:100%;height:46px;border:0;border-radius:23px;background:#e60012;color:#fff;font-size:17px}
.error{color:#e60012;font-size:14px;min-height:20px;margin-top:10px}.done{text-align:center;padding:80px 0;font-size:18px}`;

/**
 * Title and script are inserted as they stand, so they must be fixed text of this module, and the
 * script must not contain a closing script tag, which would end the element early. The empty data:
 * icon keeps the browser from asking for a favicon. The loading text stays in #app until the
 * script replaces it.
 */
function page(title: string, script: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><link rel="icon" href="data:,"><style>${STYLE}</style></head><body><main id="app">加载中…</main><script>${script}</script></body></html>`;
}

// In a frame of the browser build, the page speaks to the app as the device's web view lets it: the
// channel objects post {channel, text}, and links that leave the page's origin are handed over as {link}.
const FRAME_BRIDGE = `(function(){
  if(window.parent===window)return;
  function post(m){window.parent.postMessage(JSON.stringify(m),'*');}
  if(!window.Toast)window.Toast={postMessage:function(t){post({channel:'Toast',text:String(t)});}};
  document.addEventListener('click',function(e){
    var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
    if(!a)return;
    var u;try{u=new URL(a.href,location.href);}catch(x){return;}
    if(u.origin===location.origin&&a.target!=='_blank')return;
    e.preventDefault();
    if(u.protocol==='http:'||u.protocol==='https:')post({link:u.href});
  },true);
})();`;

/**
 * Helpers for both pages. The bridge comes first so that window.Toast exists before a form can use
 * it. api() climbs one folder, so from /share/index.html it reaches /jeecg-boot/ on the same
 * origin. esc() is for values that go into innerHTML and turns null into an empty string. text()
 * decodes percent-encoded content and returns the raw value when decoding fails, as for "50%".
 */
const COMMON_SCRIPT = `${FRAME_BRIDGE}
var app=document.getElementById('app');
function esc(s){return String(s==null?'':s).replace(/[&<>"']/g,function(c){return {'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#39;'}[c];});}
function api(path){return fetch('../jeecg-boot/'+path).then(function(r){return r.json();});}
function text(v){if(v==null)return "";try{return decodeURIComponent(v);}catch(e){return v;}}`;

// Article HTML reaches the page through an allow-list: no script, handler, frame, form or style of it is kept.
const CLEAN_SCRIPT = `var KEEP={P:1,DIV:1,SPAN:1,BR:1,B:1,STRONG:1,I:1,EM:1,U:1,H1:1,H2:1,H3:1,H4:1,H5:1,H6:1,UL:1,OL:1,LI:1,IMG:1,A:1,BLOCKQUOTE:1};
var DROP={SCRIPT:1,STYLE:1,IFRAME:1,FRAME:1,OBJECT:1,EMBED:1,FORM:1,NOSCRIPT:1,TEMPLATE:1,SVG:1,MATH:1,TITLE:1,HEAD:1,LINK:1,META:1,BASE:1,VIDEO:1,AUDIO:1,INPUT:1,BUTTON:1,TEXTAREA:1,SELECT:1};
function webLink(v){return typeof v==='string'&&/^https?:\\/\\/[^\\s\\/?#]+\\S*$/i.test(v.trim())?v.trim():null;}
function cleanInto(from,to){
  Array.prototype.forEach.call(from.childNodes,function(n){
    if(n.nodeType===3){to.appendChild(document.createTextNode(n.nodeValue));return;}
    if(n.nodeType!==1)return;
    var tag=n.tagName.toUpperCase();
    if(DROP[tag])return;
    if(!KEEP[tag]){cleanInto(n,to);return;}
    var el=document.createElement(tag);
    var href=webLink(n.getAttribute('href')),src=webLink(n.getAttribute('src'));
    if(tag==='A'&&href){el.setAttribute('href',href);el.setAttribute('rel','noopener noreferrer');el.setAttribute('target','_blank');}
    if(tag==='IMG'){if(!src)return;el.setAttribute('src',src);el.setAttribute('alt',n.getAttribute('alt')||'');}
    cleanInto(n,el);to.appendChild(el);
  });
}
function cleanHtml(html){var box=document.createElement('article');cleanInto(new DOMParser().parseFromString(String(html==null?'':html),'text/html').body,box);return box;}`;

/**
 * show() runs at load and again on each hash change, so a new fragment redraws the page without a
 * reload. The article body is appended as nodes after innerHTML is set, since setting it later
 * would discard them. Replies are decoded first and escaped second: "%3Cb%3E" becomes "<b>" and
 * then visible text; the other order would let the markup through. If only the reply list answers
 * with another code, the topic is shown without replies. Backslashes are doubled because the
 * script sits in a template literal.
 */
const SHARE_SCRIPT = `${COMMON_SCRIPT}
${CLEAN_SCRIPT}
function show(){
  var m=/^#\\/(s|d)\\/([\\w-]+)/.exec(location.hash);
  if(!m){app.textContent='页面不存在';return;}
  var id=encodeURIComponent(m[2]);
  if(m[1]==='s'){
    api('pub/article/queryById?id='+id).then(function(b){
      if(b.code!=='200'){app.textContent=typeof b.response==='string'?b.response:'内容不存在';return;}
      var a=b.response;document.title=a.title;
      app.innerHTML='<h1>'+esc(a.title)+'</h1><p class="meta">'+esc(a.authorName)+' · 阅读 '+esc(a.readNum)+'</p>';app.appendChild(cleanHtml(a.content));
    }).catch(function(){app.textContent='加载失败，请稍后再试';});
  }else{
    Promise.all([api('pub/discussion/queryById?id='+id),api('pub/discussionReply/list?pageNo=1&pageSize=20&discussionId='+id+'&paixv=timeAsc')]).then(function(r){
      var t=r[0],l=r[1];
      if(t.code!=='200'){app.textContent=typeof t.response==='string'?t.response:'内容不存在';return;}
      var d=t.response;document.title=d.title;
      var rows=(l.code==='200'&&l.response.records||[]).map(function(x){return '<div class="reply"><b>'+esc(x.replyUserName)+'</b><p>'+esc(text(x.content))+'</p></div>';}).join('');
      app.innerHTML='<h1>#'+esc(d.title)+'#</h1><p class="meta">'+esc(d.discussionUserName)+' · '+esc(d.discussionNum)+'人参与讨论</p><p>'+esc(d.summary)+'</p>'+rows;
    }).catch(function(){app.textContent='加载失败，请稍后再试';});
  }
}
window.addEventListener('hashchange',show);show();`;

/** The three role forms: title and fields (name, label, kind). */
const FORMS: Record<string, { role: keyof FormsSent; title: string; fields: string[][] }> = {
  u1: {
    role: 'create',
    title: '创业者测评',
    fields: [
      ['name', '姓名', 'text'],
      ['phone', '手机号', 'tel'],
      ['city', '所在城市', 'text'],
      ['budget', '创业预算', 'select:10万以下,10-30万,30-50万,50万以上'],
      ['category', '意向品类', 'select:家具,地板,陶瓷卫浴,定制家居,灯饰照明,软装布艺,门窗五金,智能家居'],
    ],
  },
  u2: {
    role: 'brand',
    title: '品牌商入驻',
    fields: [
      ['company', '企业名称', 'text'],
      ['name', '联系人', 'text'],
      ['phone', '手机号', 'tel'],
      ['brand', '品牌名称', 'text'],
      ['category', '主营品类', 'select:家具,地板,陶瓷卫浴,定制家居,灯饰照明,软装布艺,门窗五金,智能家居'],
    ],
  },
  u3: {
    role: 'project',
    title: '项目方需求',
    fields: [
      ['project', '项目名称', 'text'],
      ['name', '联系人', 'text'],
      ['phone', '手机号', 'tel'],
      ['category', '采购品类', 'select:家具,地板,陶瓷卫浴,定制家居,灯饰照明,软装布艺,门窗五金,智能家居'],
      ['note', '项目说明', 'textarea'],
    ],
  },
};

/**
 * The page gets titles and fields from the table above, but not the role, which submitForm looks
 * up itself. For "#/u2?userId=2001" the pattern yields "u2" and "userId=2001". slice(7) cuts off
 * "select:", leaving the options to split at commas. On submit the first empty field in table
 * order is named, then the phone is checked, and only then is the form sent. The relative address
 * "submit" resolves to /form/submit. Success text and toast wait for code 200; any other code
 * shows the server's message and keeps the entries.
 */
const FORM_SCRIPT = `${COMMON_SCRIPT}
var FORMS=${JSON.stringify(Object.fromEntries(Object.entries(FORMS).map(([k, f]) => [k, { title: f.title, fields: f.fields }])))};
function show(){
  var m=/^#\\/(u[123])(?:\\?(.*))?$/.exec(location.hash);
  var form=m&&FORMS[m[1]];
  var userId=m?new URLSearchParams(m[2]||'').get('userId'):null;
  if(!form){app.textContent='页面不存在';return;}
  document.title=form.title;
  var html='<h1>'+esc(form.title)+'</h1><form id="f">';
  form.fields.forEach(function(f){
    html+='<label for="'+f[0]+'">'+esc(f[1])+'</label>';
    if(f[2].indexOf('select:')===0){html+='<select id="'+f[0]+'" name="'+f[0]+'"><option value="">请选择</option>'+f[2].slice(7).split(',').map(function(o){return '<option>'+esc(o)+'</option>';}).join('')+'</select>';}
    else if(f[2]==='textarea'){html+='<textarea id="'+f[0]+'" name="'+f[0]+'" rows="4" maxlength="200"></textarea>';}
    else{html+='<input id="'+f[0]+'" name="'+f[0]+'" type="'+f[2]+'" maxlength="40">';}
  });
  html+='<div class="error" id="err"></div><button type="submit">提交</button></form>';
  app.innerHTML=html;
  document.getElementById('f').addEventListener('submit',function(e){
    e.preventDefault();
    var err=document.getElementById('err'),fields={},missing=null;
    form.fields.forEach(function(f){var v=document.getElementById(f[0]).value.trim();fields[f[0]]=v;if(!v&&!missing)missing=f[1];});
    if(missing){err.textContent='请填写'+missing;return;}
    if(!/^1\\d{10}$/.test(fields.phone)){err.textContent='请输入正确的手机号';return;}
    fetch('submit',{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({form:m[1],userId:userId,fields:fields})})
      .then(function(r){return r.json();})
      .then(function(b){
        if(b.code!=='200'){err.textContent=b.response;return;}
        app.innerHTML='<div class="done">提交成功</div>';
        if(window.Toast&&window.Toast.postMessage)window.Toast.postMessage('提交成功');
      })
      .catch(function(){err.textContent='提交失败，请稍后再试';});
  });
}
window.addEventListener('hashchange',show);show();`;

/**
 * Both pages are built once at load and sent unchanged for each request. That works because the
 * article, topic or form is named in the URL fragment, which only the browser sees.
 */
const SHARE_HTML = page('Brimlo 家居', SHARE_SCRIPT);
const FORM_HTML = page('Brimlo 家居', FORM_SCRIPT);

/**
 * Reads at most 64 KiB and throws beyond that. An empty or malformed body makes JSON.parse throw;
 * servePage turns either failure into the bad-format answer.
 */
async function readJson(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > 64 * 1024) throw new Error('too large');
    chunks.push(c as Buffer);
  }
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

/** A sent form marks its role as sent for the user. */
function submitForm(state: DevState, body: unknown): [string, string] {
  // JSON may be a bare null, which is valid and would break the property reads below; it is
  // treated as an empty object and ends as an unknown form.
  const b = (body ?? {}) as { form?: unknown; userId?: unknown; fields?: unknown };
  const form = typeof b.form === 'string' ? FORMS[b.form] : undefined;
  if (!form) return ['201', '表单不存在'];
  // Ids are compared strictly, so a number does not match a string id. The page sends null when
  // its address has no userId, which ends here like a deleted user.
  const user = state.users.find((u) => u.id === b.userId && !u.deleted);
  if (!user) return ['201', '请先登录'];
  const fields = (b.fields ?? {}) as Record<string, unknown>;
  // Repeats the page's own check, since a request can arrive without going through the page. Every
  // field in the table is required, and one of only spaces counts as empty.
  for (const [key, label] of form.fields) {
    if (typeof fields[key] !== 'string' || (fields[key] as string).trim() === '') return ['201', `请填写${label}`];
  }
  // Each entry of FORMS has a phone field, which this line relies on; a new form without one would
  // always be refused here. The value must be a 1 followed by ten digits with no spaces around it,
  // and the page trims it before sending.
  if (!/^1\d{10}$/.test(fields.phone as string)) return ['201', '请输入正确的手机号'];
  // The first form a user sends creates the record, and later ones add to it: u2 and then u1
  // leaves brand and create true and project false. Sending the same form again changes nothing.
  // The field values themselves are not stored.
  const sent = (state.formsSent[user.id] ??= { create: false, brand: false, project: false });
  sent[form.role] = true;
  return ['200', '提交成功'];
}

/** Answers the share and form pages; false when the path is none of them. */
export function servePage(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  state: () => DevState,
): boolean {
  const html = (body: string) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(body);
  };
  // The path without its trailing slash is not matched. The scripts use relative addresses that
  // count on the folder: from "/form", the address "submit" would resolve to "/submit" instead of
  // "/form/submit".
  if (req.method === 'GET' && (pathname === '/share/' || pathname === '/share/index.html')) {
    html(SHARE_HTML);
    return true;
  }
  if (req.method === 'GET' && (pathname === '/form/' || pathname === '/form/index.html')) {
    html(FORM_HTML);
    return true;
  }
  if (req.method === 'POST' && pathname === '/form/submit') {
    // The catch stands before the last then, so a failed read, parse or check becomes an ordinary
    // answer pair and is sent the same way. state() is called only once the body is in. The HTTP
    // status is 200 in each case; the page goes by the code in the envelope.
    readJson(req)
      .then((body) => submitForm(state(), body))
      .catch((): [string, string] => ['201', '请求格式错误'])
      .then(([code, text]) => {
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(envelope(code, text));
      });
    // Returned while the body is still being read, so the caller must leave the response alone
    // from here on.
    return true;
  }
  // Reached with nothing written, also for a known path with another method, such as a GET of
  // /form/submit.
  return false;
}
