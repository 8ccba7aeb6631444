// Configuration and the development echo.

export default [
  {
    method: 'GET',
    path: '/config',
    auth: false,
    serverStatusExempt: true,
    handler: ({ state }) => ({ message: 'Configuration fetched successfully', data: state.config }),
  },
  // Echo: answers with what the server received, as it is also recorded in
  // control.requests.
  { method: 'GET', path: '/__echo', auth: false, handler: ({ record }) => ({ message: 'Echo', data: record }) },
  { method: 'POST', path: '/__echo', auth: false, handler: ({ record }) => ({ message: 'Echo', data: record }) },
];
