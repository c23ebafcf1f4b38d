// Backend tests post a form to an endpoint the way the app does and read the reply.
export async function call(app, path, form, token = '') {
  const res = await app.handle(
    new Request('http://backend' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify(form),
    }),
  );
  return res.json();
}
