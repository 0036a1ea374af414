// The real container opening a book route under the development host, in process, against the
// mock API: "?route=" names the route ("bookDetails" when absent), every other query key is an
// argument ("?kid=<book id>" names the book; "?kidLength=<n>" makes it n characters long, longer
// than a URL may carry). window.bookHost is the host, for the tests.
import { openTestContainer } from '../container';

const query = new URLSearchParams(location.search);
const route = query.get('route') ?? 'bookDetails';
// What the book page's introduction would hand the second-level page, unless the query says.
const SECOND_DEFAULTS = {
  briefIntroduction: '<p>守林人林远山在山中生活了二十年。</p>',
  ebookProductId: 'ebook-3001',
  jumpFrom: '简介',
  copyright: '[{"first":"出版社","second":"青山文艺出版社"},{"first":"ISBN","second":null}]',
};
const kidLength = Number(query.get('kidLength') ?? 0);
const args = {
  kid: 'book-1001',
  ...(route === 'bookDetailsSecond' ? SECOND_DEFAULTS : {}),
  ...Object.fromEntries([...query].filter(([key]) => key !== 'route' && key !== 'kidLength')),
  ...(kidLength > 0 ? { kid: 'k'.repeat(kidLength) } : {}),
};
openTestContainer(route, args, 'bookHost');
