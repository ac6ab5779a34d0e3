/** The astrologers' console: a page for people trying the app by hand. It drives the control API. */
export const CONSOLE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Serivon dev console</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f6f3fa;color:#222;font-size:14px}
header{background:#6b2fa3;color:#fff;padding:10px 16px;font-size:18px}
main{display:grid;grid-template-columns:1fr 1fr;gap:12px;padding:12px}
section{background:#fff;border-radius:8px;padding:10px 12px;box-shadow:0 1px 3px #0002;overflow:auto;max-height:46vh}
h2{font-size:15px;margin:0 0 8px}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #eee;padding:3px 4px;text-align:left;vertical-align:top}
button{margin:1px;padding:2px 8px;border:1px solid #6b2fa3;background:#fff;color:#6b2fa3;border-radius:4px;cursor:pointer}
button:hover{background:#6b2fa3;color:#fff}.st{font-weight:600}.msgs{max-height:200px;overflow:auto;background:#faf8fd;padding:4px;margin:6px 0}
.me{text-align:right}.pic{max-width:120px;max-height:120px;vertical-align:middle}.row{display:flex;gap:4px;margin:3px 0}.row input{flex:1;min-width:0}code,#pushes{overflow-wrap:anywhere}
@media (max-width:700px){main{grid-template-columns:1fr;padding:8px;gap:8px}section{max-height:none;padding:8px}body{font-size:13px}td,th{padding:3px 2px}.st{overflow-wrap:anywhere}}.sys{text-align:center;color:#666}.muted{color:#888}input,select{padding:3px}
</style></head><body>
<header>Serivon dev console <span class="muted" style="color:#ddd;font-size:13px">— astrologers' side, pushes and service switches</span></header>
<main>
<section><h2>Chat requests</h2><div id="chats"></div><div id="room"></div></section>
<section><h2>Calls</h2><div id="calls"></div></section>
<section><h2>Astrologers</h2><div id="astros"></div></section>
<section><h2>Service</h2>
<div>App state: <label><input type="checkbox" id="maint"> maintenance</label> <label><input type="checkbox" id="upd"> update required</label> version <input id="ver" size="6"> <label><input type="checkbox" id="down"> down</label> <button id="saveState">Apply</button></div>
<p>Tray push: <select id="nav"><option>home</option><option>incoming-chat</option><option>daily-horoscope</option></select> <input id="trayTitle" placeholder="title"> <button id="sendTray">Send to all devices</button></p>
<p>Wallet: user <input id="balUser" size="6" value="u1001"> balance ₹<input id="balAmount" size="6" type="number"> <button id="setBalance">Set</button></p>
<p>Rates: astrologer <input id="rateAstro" size="6" value="a001"> chat ₹<input id="chatRate" size="4" type="number"> call ₹<input id="callRate" size="4" type="number"> <button id="setRates">Set</button></p>
<p>Relay notice: user <input id="relayUser" size="6" value="u1001"> type <input id="relayType" size="14" value="receiver_offline"> message <input id="relayMsg" size="20"> <button id="sendRelay">Send</button></p>
<p>Relay key of the astrologers' side (<code>auth: {token}</code> with the query userId, userType "ASTRO"): <code id="relayKey"></code></p>
<p><button id="reset">Reset all data</button></p>
<h2>Latest OTPs</h2><div id="otps"></div>
<h2>Latest pushes</h2><div id="pushes"></div>
</section>
</main>
<script>
const $ = (id) => document.getElementById(id);
const esc = (t) => String(t ?? '').replace(/[&<>"']/g, (c) => ({'&':'&amp;','<':'&lt;','>':'&gt;','"':'&quot;',"'":'&#39;'}[c]));
async function answer(method, path, body) {
  const res = await fetch('/__control/' + path, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });
  return { ok: res.ok, status: res.status, data: await res.json().catch(() => ({})) };
}
async function call(method, path, body) {
  const { ok, status, data } = await answer(method, path, body);
  if (!ok) alert(data.message || ('Failed: ' + status));
  return data;
}
// Statuses may break after their underscores on a narrow window.
const st = (t) => esc(t).replace(/_/g, '_<wbr>');
let openChat = null;
const time = (t) => { if (!t) return ''; const d = new Date(t); return d.toDateString() === new Date().toDateString() ? d.toLocaleTimeString() : d.toLocaleString(); };
async function refresh() {
  const [chats, calls, astros, otps, pushes] = await Promise.all([
    call('GET', 'astro/chats'), call('GET', 'astro/calls'), call('GET', 'astro'), call('GET', 'outbox'), call('GET', 'pushes')]);
  $('chats').innerHTML = '<table><tr><th>when</th><th>user</th><th>astrologer</th><th>status</th><th></th></tr>' + chats.slice(0, 15).map((c) =>
    '<tr><td>' + time(c.createdDate) + '</td><td>' + esc(c.userName) + '</td><td>' + esc(c.astro && c.astro.name) + '</td><td class="st">' + st(c.status) + (c.offer ? ' <span class="muted">free 5 min</span>' : '') + '</td><td>' +
    (c.status === 'REQUESTED' ? btn('chat', c.waitingId, 'accept') + btn('chat', c.waitingId, 'reject') + btn('chat', c.waitingId, 'miss') : '') +
    (['USER_JOINED', 'IN_PROGRESS'].includes(c.status) ? btn('chat', c.waitingId, 'complete') : '') +
    '<button data-open="' + esc(c.waitingId) + '">messages</button></td></tr>').join('') + '</table>';
  $('calls').innerHTML = '<table><tr><th>when</th><th>user</th><th>astrologer</th><th>status</th><th></th></tr>' + calls.slice(0, 15).map((c) =>
    '<tr><td>' + time(c.created_date) + '</td><td>' + esc(c.userName) + '</td><td>' + esc(c.astro && c.astro.name) + '</td><td class="st">' + st(c.status) + '</td><td>' +
    (c.status === 'START' ? btn('call', c.call_id, 'answer') + btn('call', c.call_id, 'reject') + btn('call', c.call_id, 'miss') : '') + (c.status === 'IN_PROGRESS' ? btn('call', c.call_id, 'end') : '') + '</td></tr>').join('') + '</table>';
  $('astros').innerHTML = '<table><tr><th>astrologer</th><th>state</th><th></th></tr>' + astros.map((a) =>
    '<tr><td>' + esc(a.name) + ' <span class="muted">' + esc(a.astro_id) + '</span></td><td>' + esc(a.status_activity) + (a.accept_chat ? '' : ', no chat') + (a.accept_call ? '' : ', no call') + (a.relayConnected ? ', on relay' : '') + '</td><td>' +
    '<button data-astro="' + esc(a.astro_id) + '" data-online="' + (!a.is_online) + '">' + (a.is_online ? 'go offline' : 'go online') + '</button>' +
    '<button data-relay="' + esc(a.astro_id) + '" data-on="' + (!a.relayConnected) + '">' + (a.relayConnected ? 'leave relay' : 'join relay') + '</button>' +
    '<button data-promo="' + esc(a.astro_id) + '">promo push</button></td></tr>').join('') + '</table>';
  $('otps').innerHTML = otps.slice(-5).reverse().map((o) => '<div>' + esc(o.mobile) + ': <b>' + esc(o.otp) + '</b> <span class="muted">' + time(o.at) + '</span></div>').join('') || '<span class="muted">none yet</span>';
  $('pushes').innerHTML = pushes.slice(-6).reverse().map((p) => '<div>' + time(p.at) + ' to ' + esc(p.user_id) + ': ' + esc(JSON.stringify(p.data)) + ' <span class="muted">' + p.delivered.length + '/' + p.deviceTokens.length + ' devices</span></div>').join('') || '<span class="muted">none yet</span>';
  if (openChat) showRoom(openChat);
}
const btn = (kind, id, action) => '<button data-kind="' + kind + '" data-id="' + esc(id) + '" data-action="' + action + '">' + action + '</button>';
const closeRoom = (note) => { openChat = null; $('room').innerHTML = note ? '<p class="muted" id="roomGone">' + esc(note) + '</p>' : ''; };
async function showRoom(id) {
  const { ok, status, data: msgs } = await answer('GET', 'astro/chats/' + encodeURIComponent(id) + '/messages');
  // The panel may have been closed, or another chat opened, while the answer was on its way.
  if (openChat !== id) return;
  // A chat that is gone (all data reset) has no messages to follow: the panel closes instead of asking again.
  if (status === 404) return closeRoom('Chat ' + id + ' is gone (the data was reset).');
  if (!ok || !Array.isArray(msgs)) return;
  const box = $('room');
  const kept = { say: $('say') ? $('say').value : '', picture: $('picture') ? $('picture').value : location.origin + '/image-host/app/blogs/blog-1.png' };
  box.innerHTML = '<h2>Chat ' + esc(id) + ' <button id="closeRoom">close</button></h2><div class="msgs">' + msgs.map((m) =>
    '<div class="' + (m.default_msg_type === 'System Generated' ? 'sys' : m.sender_type === 'ASTRO' ? 'me' : '') + '">' +
    (m.msg_type === 'image' ? '<img class="pic" alt="picture" src="' + esc(m.img_url) + '"> ' : '') + esc(m.msg) + ' <span class="muted">' + time(m.created_date) + '</span></div>').join('') +
    '</div><div class="row"><input id="say" placeholder="Write as the astrologer"> <button id="send">send</button></div>' +
    '<div class="row"><input id="picture" placeholder="Picture address"> <button id="sendPicture">send picture</button></div>';
  $('say').value = kept.say;
  $('picture').value = kept.picture;
  const post = async (body) => { await call('POST', 'astro/chats/' + encodeURIComponent(id) + '/messages', body); showRoom(id); };
  $('send').onclick = async () => { if (!$('say').value.trim()) return; const msg = $('say').value; $('say').value = ''; await post({ msg }); };
  // A picture goes with the text typed beside it, if any, as its caption.
  $('sendPicture').onclick = async () => { const img = $('picture').value.trim(); if (!img) return; const msg = $('say').value.trim(); $('say').value = ''; await post({ msg_type: 'image', img_url: img, msg: msg || undefined }); };
  $('closeRoom').onclick = () => closeRoom();
}
document.addEventListener('click', async (e) => {
  const t = e.target.closest('button'); if (!t) return;
  if (t.dataset.kind) { await call('POST', 'astro/' + (t.dataset.kind === 'chat' ? 'chats/' : 'calls/') + encodeURIComponent(t.dataset.id) + '/' + t.dataset.action); refresh(); }
  else if (t.dataset.open) { openChat = t.dataset.open; showRoom(openChat); }
  else if (t.dataset.astro) { await call('POST', 'astro/' + encodeURIComponent(t.dataset.astro) + '/status', { online: t.dataset.online === 'true' }); refresh(); }
  else if (t.dataset.relay) { await call('POST', 'astro/' + encodeURIComponent(t.dataset.relay) + '/relay', { connected: t.dataset.on === 'true' }); refresh(); }
  else if (t.dataset.promo) { await call('POST', 'astro/push/promo', { astro_id: t.dataset.promo }); refresh(); }
});
$('saveState').onclick = () => call('POST', 'app-state', { maintenanceMode: $('maint').checked, userAppUpdateRequired: $('upd').checked, userAppVersion: $('ver').value, down: $('down').checked });
$('sendTray').onclick = () => call('POST', 'astro/push/tray', { navigationId: $('nav').value, title: $('trayTitle').value || undefined }).then(refresh);
const num = (id) => ($(id).value === '' ? undefined : Number($(id).value));
$('setBalance').onclick = () => call('POST', 'users/' + encodeURIComponent($('balUser').value) + '/wallet', { balance: num('balAmount') });
$('setRates').onclick = () => call('POST', 'astro/' + encodeURIComponent($('rateAstro').value) + '/status', { chat_rate: num('chatRate'), call_rate: num('callRate') }).then(refresh);
$('sendRelay').onclick = () => call('POST', 'relay/' + encodeURIComponent($('relayUser').value), { payload: { type: $('relayType').value, message: $('relayMsg').value } });
$('reset').onclick = async () => { if (confirm('Reset all data to the seed?')) { await call('POST', 'reset'); closeRoom(); refresh(); } };
call('GET', 'relay-key').then((r) => { $('relayKey').textContent = r.key; });
call('GET', 'app-state').then((s) => { $('maint').checked = s.maintenanceMode; $('upd').checked = s.userAppUpdateRequired; $('ver').value = s.userAppVersion; $('down').checked = s.down; });
refresh(); setInterval(refresh, 2000);
</script></body></html>`;
