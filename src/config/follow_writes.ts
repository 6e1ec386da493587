// The follows of schools and majors the student has sent in this run of the
// app, as one count. A page that lists the follows (我的收藏) keeps the list it
// loaded when a page it opened comes back, unless the count moved meanwhile.

let sent = 0;

/** Called as a follow or an unfollow is sent, whatever its answer turns out to be. */
export function noteFollowSent(): void {
  sent += 1;
}

/** The count so far: compare two readings to tell whether a follow was sent in between. */
export function followsSent(): number {
  return sent;
}
