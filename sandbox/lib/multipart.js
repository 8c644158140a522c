// Minimal multipart/form-data reader for the upload and change-set routes.

function parseMultipart(buffer, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  // A null result means the header names no boundary; an empty array means that no complete part
  // was found.
  if (!m) return null;
  const boundary = Buffer.from('--' + (m[1] || m[2]).trim());
  const parts = [];
  let start = buffer.indexOf(boundary);
  while (start !== -1) {
    const next = buffer.indexOf(boundary, start + boundary.length);
    // The closing delimiter begins with the same bytes, so it ends the last part and then has
    // nothing after it.
    if (next === -1) break;
    // The two bytes after a delimiter and the two before the next are line breaks. With a 6-byte
    // delimiter at 0 and the next at 50, the section is bytes 8 to 47, sharing memory with buffer.
    const section = buffer.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = section.subarray(0, headerEnd).toString('utf8');
      const content = section.subarray(headerEnd + 4);
      const headers = {};
      headerText.split('\r\n').forEach((line) => {
        const i = line.indexOf(':');
        if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
      });
      const disp = headers['content-disposition'] || '';
      const name = /name="([^"]*)"/.exec(disp);
      const fileName = /filename="([^"]*)"/.exec(disp);
      parts.push({
        name: name ? name[1] : '',
        fileName: fileName ? fileName[1] : undefined,
        contentType: headers['content-type'],
        content,
      });
    }
    start = next;
  }
  return parts;
}

module.exports = { parseMultipart };
