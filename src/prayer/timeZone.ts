// Prayer tables are wall-clock times of the place's own zone, whatever zone the device is set to;
// this one holds unless the service's answer names another.
export const MALAYSIAN_TIME_ZONE = 'Asia/Kuala_Lumpur';
