// After a drag that a pan took over. A browser's pressables fire on the native "click", which
// follows the mouseup on the element under both the press and the release, whoever held the
// gesture in between. A drag that carried a link along with the card (a swipe that started on
// it) ends over the same link and would press it. The click of the release under way is
// dropped before anything sees it; one that comes later is a click of its own.
export function dropClickOfDrag(target: EventTarget = window): void {
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('click', drop, { capture: true, once: true });
  // The click is sent in the same task as its mouseup; a release without one leaves nothing behind.
  setTimeout(() => target.removeEventListener('click', drop, { capture: true }), 0);
}
