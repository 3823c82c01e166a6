// After a drag that a pan took over: on the phone the touch system has already cancelled
// the press of whatever the finger went down on (the pan's claim terminates its responder),
// so there is nothing left to do.
export function dropClickOfDrag(): void {}
