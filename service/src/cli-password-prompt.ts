/** Asks for one line on the terminal without echoing what is typed. */
export type PasswordPrompt = (question: string) => Promise<string>;

export const terminalPasswordPrompt: PasswordPrompt = (question) =>
  new Promise((resolve, reject) => {
    const input = process.stdin;
    // Stderr keeps the question out of redirected stdout.
    const output = process.stderr;
    output.write(question);
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    let typed = '';
    const finish = (error?: Error) => {
      input.setRawMode(false);
      input.pause();
      input.removeListener('data', onData);
      output.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      // A paste can deliver several characters at once; those after the first line end are
      // dropped.
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') return finish();
        if (ch === '\u0003') return finish(new Error('dibatalkan'));
        // Spreading splits by code point, so backspace removes a whole surrogate pair.
        if (ch === '\u007f' || ch === '\b') typed = [...typed].slice(0, -1).join('');
        else if (ch >= ' ') typed += ch;
      }
    };
    input.on('data', onData);
  });
