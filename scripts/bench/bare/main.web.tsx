import { runBare } from './Bare';

// "?launch": the bare page after the round trip any launch makes before it can draw, done the plainest
// way: it reads a stored value, asks for connectivity and POSTs the sign-in check, as a signed-out start does.
if (new URLSearchParams(location.search).has('launch')) {
  const stored = localStorage.getItem('dorvanta-secure:UserToken');
  const online = navigator.onLine;
  void fetch('/auth/valid', { method: 'POST', headers: stored && online ? { Authorization: `Bearer ${stored}` } : {} })
    .then((response) => response.json())
    .catch(() => null)
    .then(runBare);
} else {
  runBare();
}
