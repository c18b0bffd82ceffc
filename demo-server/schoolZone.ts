// The stand-in plays the school's server, whose records carry the school's wall-clock time: every date the
// stand-in reads or writes is in the school's zone, whatever zone the machine running it is in.
export const SCHOOL_TIME_ZONE = 'America/Sao_Paulo';
process.env.TZ = SCHOOL_TIME_ZONE;
