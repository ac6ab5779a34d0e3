// Watches a chat room open, for the browser tests and the bench: install it with page.addInitScript before the
// page loads. On every frame it notes on window.__svChatOpening when the room was first drawn, when the message
// reading `newest` first lay wholly in the list's view above the input row, and whether the message reading
// `oldest` was ever in that view.

/** @param {{ newest: string, oldest: string }} texts */
export function watchChatOpening({ newest, oldest }) {
  const seen = { roomAt: null, newestAt: null, oldestInView: false };
  window.__svChatOpening = seen;

  const bubbleOf = (list, text) =>
    document.evaluate(`.//*[text()="${text}"]`, list, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  const inView = (element, top, bottom) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= top - 0.5 && box.bottom <= bottom + 0.5;
  };
  const partlyInView = (element, top, bottom) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > top && box.top < bottom;
  };

  const frame = () => {
    const list = document.querySelector('[data-testid="chat-room"] [data-testid="chat-messages"]');
    if (list) {
      seen.roomAt ??= performance.now();
      const area = list.getBoundingClientRect();
      const input = document.querySelector('[data-testid="chat-input"]');
      const bottom = input ? Math.min(area.bottom, input.getBoundingClientRect().top) : area.bottom;
      if (partlyInView(bubbleOf(list, oldest), area.top, bottom)) seen.oldestInView = true;
      if (seen.newestAt === null && inView(bubbleOf(list, newest), area.top, bottom)) seen.newestAt = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
