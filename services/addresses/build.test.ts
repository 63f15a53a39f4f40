import { CallOffAddresses } from '@/services/addresses/callOffs';
import { GalleryAddresses } from '@/services/addresses/gallery';
import { LoginAddresses } from '@/services/addresses/login';
import { ProjectAddresses } from '@/services/addresses/projects';
import { SalesOppAddresses } from '@/services/addresses/salesOpp';
import { SafetyMeetingAddresses } from '@/services/addresses/safetyMeetings';
import { TimeCardAddresses } from '@/services/addresses/timeCard';

const API = 'http://127.0.0.1:4010/api/v1/';

// A value from a reply or a field must stay one segment or one query value, whatever it holds.
it.each([
  [
    'a path value with / and ?',
    GalleryAddresses.photo('12/../7', 'a?b'),
    'app/projects/12%2F..%2F7/gallery/a%3Fb',
  ],
  [
    'a page of a project',
    CallOffAddresses.items('5 6', 2),
    'web/projects/5%206/po-equipments?page=2&pagesize=10',
  ],
  [
    'a search text with & and #',
    ProjectAddresses.search('a&b=c #1'),
    'app/projects?q=a%26b%3Dc%20%231',
  ],
  [
    'a page with a local time after the page size',
    SafetyMeetingAddresses.page(3, '05-01-2024 19:03:09'),
    'app/safety-matrix-list?page=3&pagesize=10&current_date=05-01-2024%2019%3A03%3A09',
  ],
  [
    'an opportunity search, every reserved mark of RFC 3986 encoded',
    SalesOppAddresses.search("it's (a) b&c #1 *!"),
    'web/sale-opportunity?q=it%27s%20%28a%29%20b%26c%20%231%20%2A%21',
  ],
  [
    'an opportunity search with letters beyond ASCII and an unreserved ~',
    SalesOppAddresses.search('Café ~ 50%'),
    'web/sale-opportunity?q=Caf%C3%A9%20~%2050%25',
  ],
  [
    'an estimate id that is no plain number',
    SalesOppAddresses.estimate('9/../1'),
    'web/estimates/9%2F..%2F1',
  ],
  [
    'a week range, its colon kept',
    TimeCardAddresses.week('2024-01-07:2024-01-13'),
    'app/timecards/2024-01-07:2024-01-13',
  ],
  [
    'a device token with : and /',
    LoginAddresses.logout('7', 'fcm:a/b'),
    'app/logout/7/fcm%3Aa%2Fb',
  ],
])('%s', (_case, address, path) => {
  expect(address).toBe(`${API}${path}`);
});
