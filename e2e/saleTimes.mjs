// Moves the stand-in server's flash sale to the given start and end.
export async function setSaleTimes(baseUrl, start, end) {
  const res = await fetch(`${baseUrl}/__test__/seckill`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ start, end }),
  });
  if (!res.ok) throw new Error(`__test__/seckill: HTTP ${res.status}`);
}
