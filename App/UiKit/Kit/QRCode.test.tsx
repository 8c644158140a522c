import { render, screen } from '@testing-library/react-native';

import QRCode, { qrDrawing } from './QRCode';
import { decodeDrawnQR } from './qrTesting';

test.each(['VP-2201', 'VP 2214&B', 'https://example.test/visitor?code=Ä#1'])('%s is read back as drawn', (text) => {
  render(<QRCode value={text} size={140} />);
  const svg = screen.getByTestId('qr-code');
  const { side } = qrDrawing(text);
  expect(svg.props.width ?? svg.props.style?.width).toBe(140);
  const path = screen.getByTestId('qr-code-modules').props.d as string;
  expect(decodeDrawnQR(path, side)).toBe(text);
});
