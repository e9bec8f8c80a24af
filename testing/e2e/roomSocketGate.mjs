// Browser-test helper for the chat room socket.

/**
 * Sits between the page and the room socket: while `hold` is on, the server's echoes of the
 * page's own sends (frames with a temp_id) wait until released. This is how a test sees a
 * bubble in its "sending" state.
 */
export async function holdRoomEchoes(page) {
  const gate = { hold: false, held: [], release: () => {} };
  await page.routeWebSocket(/\/ws\/chat\/rooms\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      let echo = false;
      try {
        echo = typeof JSON.parse(String(message)).temp_id === 'string';
      } catch {
        echo = false;
      }
      if (gate.hold && echo) gate.held.push(String(message));
      else ws.send(message);
    });
    gate.release = () => {
      gate.hold = false;
      for (const message of gate.held.splice(0)) ws.send(message);
    };
  });
  return gate;
}
