import { JsonReal } from '../common/json';
import { formParts } from './multipart';
import { MultipartFile } from './multipart_file';

const file = (name: string) => MultipartFile.fromBytes('x', name, 'image/png');
const describeParts = (fields: Parameters<typeof formParts>[0]) =>
  formParts(fields).map((part) => ('file' in part ? `${part.name}=<${part.file.name}>` : `${part.name}=${part.text}`));

describe('multipart form parts', () => {
  it('puts text parts first, names list elements key[] and sends a missing value as an empty part', () => {
    expect(describeParts({ note: 'hi', files: [file('a.png'), file('b.png')], missing: null, amount: new JsonReal(5) })).toEqual([
      'note=hi',
      'missing=',
      'amount=5.0',
      'files[]=<a.png>',
      'files[]=<b.png>',
    ]);
  });

  it('spells nested maps and lists with brackets', () => {
    // `rows` mixes both element spellings: the map and the inner list get their index, the plain
    // string gets empty brackets.
    expect(
      describeParts({
        kyc_data: { name: 'Rahim', files: { nid: file('nid.jpg') } },
        rows: [{ a: 1 }, ['x', 'y'], 'plain'],
        flag: true,
      }),
    ).toEqual(['kyc_data[name]=Rahim', 'rows[0][a]=1', 'rows[1][]=x', 'rows[1][]=y', 'rows[]=plain', 'flag=true', 'kyc_data[files][nid]=<nid.jpg>']);
  });
});
