// The real container opening "bookDetails" under the development host, in process, against the
// mock API: "?kid=<book id>" names the book. window.bookHost is the host, for the tests.
import { openTestContainer } from '../container';

const query = new URLSearchParams(location.search);
openTestContainer('bookDetails', { kid: query.get('kid') ?? 'book-1001' }, 'bookHost');
