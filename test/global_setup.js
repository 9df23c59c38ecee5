// Every date in the app is shown in Bangkok time; pin it so tests do not depend on the machine.
module.exports = async () => {
  process.env.TZ = 'Asia/Bangkok';
};
