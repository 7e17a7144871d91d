// Page entry: replaced by the game start-up once it exists.
document.body.style.color = "#fff";
document.body.append("Zabu Cat");
