// Stand-in until the real screen is built: names it and leads back to the play screen.

import StandInScreen from "./standin";

export default StandInScreen("Two players");
