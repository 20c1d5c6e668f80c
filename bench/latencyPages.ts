/**
 * The page-side probes of bench:latency, kept as plain text (functions handed to the page would
 * carry the helpers that the TypeScript loader adds). Every probe has its own bare socket.io
 * client, registered for its service's demo shop, and keeps the earliest Element Timing paint of
 * each marked element; each page says, per order id, when its client had the list and when the
 * order's text was painted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ShopSocket {
  socketUrl: string;
  locationId: number;
  token: string;
}

/** The page as drawn: its style rules (the framework adds them by script) and the app's root. */
export interface Snapshot {
  css: string;
  root: string;
}

/** The browser build that socket.io-client ships, for the bare clients in the pages. */
export function bareClientSource(): string {
  const entry = require.resolve('socket.io-client');
  return readFileSync(join(entry.slice(0, entry.lastIndexOf('/build/')), 'dist', 'socket.io.min.js'), 'utf8');
}

/**
 * The start of every probe, inside its function: `probe` on the window as `record`, whose
 * `painted` keeps the earliest Element Timing paint of each "<prefix><id>"; `markTexts(root, id)`,
 * which marks every element under `root` that holds text of its own as "<prefix><id>" and says how
 * many it marked; and `client`, a bare socket.io client registered for the shop's lists, which sets
 * `probe.ready` once it is, and `probe.received[id]` when a list whose order `id` is new arrives.
 */
function probeStart(record: string, prefix: string, { socketUrl, locationId, token }: ShopSocket): string {
  return `
  var probe = (window.${record} = { painted: {}, received: {}, ready: false, watched: null });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      var id = entry.identifier || '';
      if (id.indexOf(${JSON.stringify(prefix)}) !== 0) return;
      var key = id.slice(${prefix.length});
      var at = entry.renderTime || entry.loadTime;
      if (!(key in probe.painted) || at < probe.painted[key]) probe.painted[key] = at;
    });
  }).observe({ type: 'element', buffered: true });
  function markTexts(root, id) {
    var marked = 0;
    root.querySelectorAll('*').forEach(function (element) {
      for (var node = element.firstChild; node; node = node.nextSibling) {
        if (node.nodeType === 3 && node.textContent.trim() !== '') {
          element.setAttribute('elementtiming', ${JSON.stringify(prefix)} + id);
          marked += 1;
          return;
        }
      }
    });
    return marked;
  }
  var client = window.io(${JSON.stringify(socketUrl)}, { auth: { token: ${JSON.stringify(token)} } });
  probe.client = client;
  client.on('connect', function () {
    client.emit('register_restaurant', { location_id: ${JSON.stringify(String(locationId))} });
    probe.ready = true;
  });
  client.on('restaurant_list', function (list) {
    // The round's list only: a later one (a refresh) must not move the start.
    if (probe.watched !== null && !(probe.watched in probe.received)) probe.received[probe.watched] = performance.now();
  });
  probe.watch = function (id) { probe.watched = String(id); };
  probe.result = function (id) {
    return id in probe.received && id in probe.painted ? [probe.painted[id] - probe.received[id]] : null;
  };`;
}

/**
 * The app's page, before its bundle: the bare client connects first; the card of the watched order
 * is marked for Element Timing in the task that inserts it. The ring: every WebSocket but the bare
 * client's records when a frame of "restaurant_list" naming the watched order arrives (before the
 * app's own handler, which the socket installs later), and every play() of the alert's element is
 * timed.
 */
export function appProbe(shop: ShopSocket): string {
  return `
;(function () {
  var Native = window.WebSocket;
  var sockets = [];
  function Watched(url, protocols) {
    var socket = protocols === undefined ? new Native(url) : new Native(url, protocols);
    sockets.push(socket);
    socket.addEventListener('message', function (event) {
      var ring = window.__ring;
      if (!ring || ring.watched === null || typeof event.data !== 'string') return;
      if (event.data.indexOf('"restaurant_list"') < 0) return;
      if (event.data.indexOf('"order_id":' + ring.watched + ',') < 0) return;
      if (socket === ring.bareSocket()) return;
      if (!(ring.watched in ring.message)) ring.message[ring.watched] = performance.now();
    });
    return socket;
  }
  Watched.prototype = Native.prototype;
  ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'].forEach(function (name) { Watched[name] = Native[name]; });
  window.WebSocket = Watched;
  var nativePlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    var ring = window.__ring;
    if (ring && ring.watched !== null && this.getAttribute('data-testid') === 'new-order-alert-audio') {
      if (!(ring.watched in ring.played)) ring.played[ring.watched] = performance.now();
    }
    return nativePlay.apply(this, arguments);
  };
  window.__ring = { watched: null, message: {}, played: {}, bareSocket: function () { return null; } };
})();
${bareClientSource()}
;(function () {
  ${probeStart('__bench', 'card-', shop)}
  var bench = probe;
  window.__ring.bareSocket = function () {
    var transport = client.io.engine && client.io.engine.transport;
    return transport ? transport.ws : null;
  };
  var watchCard = bench.watch;
  bench.watch = function (id) {
    watchCard(id);
    var selector = '[data-testid="order-card-' + id + '"]';
    var observer = new MutationObserver(function () {
      var card = document.querySelector(selector);
      if (!card) return;
      observer.disconnect();
      if (markTexts(card, id) === 0) bench.unmarked = id;
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
  bench.ringWatch = function (id) { window.__ring.watched = String(id); };
  bench.ringResult = function (id) {
    var ring = window.__ring;
    // In a list: a ring in the same tenth of a millisecond is 0, which would read as "not yet".
    return id in ring.message && id in ring.played ? [ring.played[id] - ring.message[id]] : null;
  };
  bench.alertQuiet = function () {
    var audio = document.querySelector('[data-testid="new-order-alert-audio"]');
    return !audio || audio.paused;
  };
})();
`;
}

/**
 * A plain page: its client puts one line of text into the page as the event arrives. Its
 * "painted - received" is what any page pays on this machine to show something new (the wait for
 * the next frame, the paint, the frame's way to the screen): the floor under every figure.
 */
export function floorProbe(shop: ShopSocket): string {
  return `
${bareClientSource()}
;(function () {
  ${probeStart('__floor', 'line-', shop)}
  client.on('restaurant_list', function () {
    if (probe.watched === null) return;
    var line = document.createElement('div');
    line.setAttribute('elementtiming', 'line-' + probe.watched);
    line.textContent = 'เลขออเดอร์ : #' + probe.watched;
    document.body.replaceChildren(line);
  });
})();
`;
}

/** The snapshot's style rules and page, with no script of the app's. */
function drawSnapshot(): string {
  return `
  document.head.innerHTML = '';
  var style = document.createElement('style');
  style.textContent = snapshot.css;
  document.head.appendChild(style);
  document.body.innerHTML = snapshot.root;
  var cells = Array.prototype.map.call(document.querySelectorAll('[data-testid^="order-card-"]'), function (card) {
    return card.parentElement;
  });`;
}

/**
 * A still copy of the app's main page as drawn at this list size, with no script but its client:
 * as the event arrives, it replaces cards by hand the way the app's list changes ("one on top":
 * the top card; "all new": every card drawn), and records when the new top card is painted: what
 * the browser alone needs for that change of this page.
 */
export function copyProbe(shop: ShopSocket, snapshot: Snapshot): string {
  return `
${bareClientSource()}
;(function (snapshot) {
  ${drawSnapshot()}
  ${probeStart('__copy', 'copy-', shop)}
  probe.workload = 'one on top';
  function newCell(cell, order, timed) {
    var fresh = cell.cloneNode(true);
    var number = fresh.querySelector('.ocl-value');
    if (number) number.textContent = '#' + order.order_id;
    if (timed) markTexts(fresh, order.order_id);
    return fresh;
  }
  client.on('restaurant_list', function (list) {
    if (probe.watched === null || !list[0]) return;
    cells = Array.prototype.map.call(document.querySelectorAll('[data-testid^="order-card-"]'), function (card) {
      return card.parentElement;
    });
    var count = probe.workload === 'all new' ? Math.min(cells.length, list.length) : 1;
    for (var i = 0; i < count; i++) cells[i].replaceWith(newCell(cells[i], list[i], i === 0));
  });
})(${JSON.stringify(snapshot)});
`;
}

/**
 * The peer: main's page as drawn (header, tabs, title), whose list a developer writes by hand with
 * DOM calls: one element per order from a copy of the app's card, kept by order id, so that a list
 * event creates the cards of new orders, moves the others into order and drops the gone ones. No
 * framework, no virtual list (the browser skips the cards below the screen: content-visibility):
 * what a hand-written page of the same cards pays for each list.
 */
export function peerProbe(shop: ShopSocket, snapshot: Snapshot): string {
  return `
${bareClientSource()}
;(function (snapshot) {
  ${drawSnapshot()}
  ${probeStart('__peer', 'peer-', shop)}
  var template = cells[0].cloneNode(true);
  var list = cells[0].parentElement;
  // Cards below the screen are neither laid out nor painted until they scroll into view.
  var cardHeight = cells[0].getBoundingClientRect().height;
  template.style.contentVisibility = 'auto';
  template.style.containIntrinsicSize = 'auto ' + cardHeight + 'px';
  list.replaceChildren();
  var shown = new Map();
  function card(order) {
    var cell = template.cloneNode(true);
    var values = cell.querySelectorAll('.ocl-value');
    var texts = cell.querySelectorAll('.ocl-lines > .ocl-text');
    var id = String(order.order_id);
    cell.firstElementChild.setAttribute('data-testid', 'order-card-' + id);
    values[0].textContent = '#' + id;
    if (texts[1]) texts[1].textContent = 'ผู้สั่ง : ' + order.customer_name;
    if (values[1]) values[1].textContent = String(order.dateformat).slice(11, 16);
    if (values[2]) values[2].textContent = '( ' + String(order.order_time).slice(0, 5) + ' )';
    if (id === probe.watched) markTexts(cell, id);
    return cell;
  }
  function draw(orders) {
    var next = new Map();
    var at = list.firstChild;
    orders.forEach(function (order) {
      var id = String(order.order_id);
      var cell = shown.get(id) || card(order);
      next.set(id, cell);
      if (cell === at) at = at.nextSibling;
      else list.insertBefore(cell, at);
    });
    shown.forEach(function (cell, id) { if (!next.has(id)) cell.remove(); });
    shown = next;
  }
  probe.draw = draw;
  client.on('restaurant_list', draw);
})(${JSON.stringify(snapshot)});
`;
}

/** Main's page with a list drawn: what the still copy and the peer start from. */
export const SNAPSHOT = `(function () {
  var css = '';
  for (var i = 0; i < document.styleSheets.length; i++) {
    var rules = document.styleSheets[i].cssRules;
    for (var j = 0; j < rules.length; j++) css += rules[j].cssText + '\\n';
  }
  return { css: css, root: document.getElementById('root').outerHTML };
})()`;
