import { dayjs } from '../core/helpers/date-locale';
import { buildSubmitData } from './submit-data';

describe('buildSubmitData', () => {
  afterEach(() => dayjs.locale('en'));

  it('leaves out the category and the property when none is chosen, and writes the time in en-gb digits', () => {
    // The app may show another language; the back end reads this time the same way.
    dayjs.locale('he');
    const body = buildSubmitData({
      UserName: 'kim@client.test',
      viewModel: { RequestorName: 'Kim', PhoneNumber: '', Email: 'kim@client.test' },
      SelectedServiceCategory: {},
      SelectedProperty: {},
      SelectedLocation: {},
      SelectedServiceType: {},
      SelectedFaultType: {},
      SelectedPriority: {},
      IssueDescription: 'Leak',
      IsEmployeeServiceRequest: false,
      Images: [],
      now: new Date(2026, 0, 2, 23, 4, 5).getTime(),
      Guid: 'g',
    });
    expect(Object.keys(body)).toEqual([
      'UserName', 'Location', 'LocationId', 'RequestorName', 'RequestorContactPhone', 'RequestorEmailAddress',
      'ServiceType', 'FaultType', 'Priority', 'IssueDescription', 'RequestTime', 'IsEmployeeServiceRequest', 'Images', 'Guid',
    ]);
    expect(body).toMatchObject({ Location: '', LocationId: '', ServiceType: '', FaultType: '', Priority: '', RequestorContactPhone: '' });
    expect(body.RequestTime).toBe('20260102 23:04:05');
  });

  it('leaves out requestor fields the view model lacks', () => {
    const body = buildSubmitData({
      UserName: 'u', viewModel: {}, SelectedServiceCategory: { Code: 'BM', Title: 'Building Maintenance' },
      SelectedProperty: { Code: 'P1', Title: 'Office' }, SelectedLocation: {}, SelectedServiceType: {}, SelectedFaultType: {},
      SelectedPriority: {}, IssueDescription: 'x', IsEmployeeServiceRequest: true, Images: [], now: 0, Guid: 'g',
    });
    expect(body).toMatchObject({ ServiceCategory: 'Building Maintenance', PropertyNo: 'P1' });
    expect('RequestorName' in body || 'RequestorContactPhone' in body || 'RequestorEmailAddress' in body).toBe(false);
  });
});
